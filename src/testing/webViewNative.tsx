// Test double of the web view's native side (the view and the module react-native-webview talks
// to), so the library's own JavaScript runs in Jest while a test plays the page: it asks to load
// addresses, posts messages and finishes loading, and reads what the app decided and sent.
import type { Ref } from 'react';
import { View } from 'react-native';
import type { HostInstance } from 'react-native';

type NativeEvent = Record<string, unknown>;
type Handler =
  ((event: { nativeEvent: NativeEvent } & Record<string, unknown>) => void) | undefined;

type NativeProps = {
  onShouldStartLoadWithRequest?: Handler;
  onMessage?: Handler;
  onLoadingFinish?: Handler;
  onLoadingError?: Handler;
  onHttpError?: Handler;
  source?: { html?: string; uri?: string };
  injectedJavaScript?: string;
  [name: string]: unknown;
};

// What the native view was last drawn with, kept outside React as a native view would hold it.
const shown = new Map<'props', NativeProps>();
const decisions = new Map<number, boolean>();
let nextLock = 1;

/** Messages the app posted to the page, in order. */
export const postedToPage: string[] = [];

const NativeWebView = ({ ref, ...props }: NativeProps & { ref?: Ref<HostInstance> }) => {
  shown.set('props', props);
  return (
    <View
      ref={ref}
      testID="webView.native"
      accessibilityLabel={props.accessibilityLabel as string}
    />
  );
};

/** Stands in for react-native-webview/lib/RNCWebViewNativeComponent. */
export const nativeComponent = {
  __esModule: true,
  default: NativeWebView,
  Commands: {
    postMessage: (_view: unknown, data: string) => {
      postedToPage.push(data);
    },
    injectJavaScript: () => {},
    loadUrl: () => {},
    goBack: () => {},
    goForward: () => {},
    reload: () => {},
    stopLoading: () => {},
    requestFocus: () => {},
    clearFormData: () => {},
    clearCache: () => {},
    clearHistory: () => {},
  },
};

/** Stands in for react-native-webview/lib/NativeRNCWebViewModule. */
export const nativeModule = {
  __esModule: true,
  default: {
    isFileUploadSupported: async () => false,
    shouldStartLoadWithLockIdentifier: (shouldStart: boolean, lockIdentifier: number) => {
      decisions.set(lockIdentifier, shouldStart);
    },
  },
};

const props = () => {
  const drawn = shown.get('props');
  if (!drawn) throw new Error('No web view is shown.');
  return drawn;
};

const PAGE_EVENT = { loading: false, title: '', canGoBack: false, canGoForward: false };

/** The page in the web view last drawn. */
export const webPage = {
  /** The props the native view was given. */
  props,
  /** Asks to load `url` as the page would; answers whether the app let it load. */
  request: (url: string, { isTopFrame = true, navigationType = 'click' } = {}): boolean => {
    const lockIdentifier = nextLock++;
    props().onShouldStartLoadWithRequest?.({
      nativeEvent: { ...PAGE_EVENT, url, lockIdentifier, isTopFrame, navigationType },
    });
    const decision = decisions.get(lockIdentifier);
    if (decision === undefined) throw new Error(`No decision was made on ${url}.`);
    return decision;
  },
  /** The page posts a text message to the app. */
  post: (data: string) => {
    props().onMessage?.({ nativeEvent: { ...PAGE_EVENT, url: 'about:blank', data } });
  },
  /** The page's first load ends. */
  finishLoad: () => {
    props().onLoadingFinish?.({ nativeEvent: { ...PAGE_EVENT, url: 'about:blank' } });
  },
  /** The page gets no answer (no connection, an unknown host). */
  failLoad: () => {
    props().onLoadingError?.({
      nativeEvent: { ...PAGE_EVENT, url: 'about:blank', code: -1009, description: 'offline' },
      persist: () => {},
      isDefaultPrevented: () => false,
    });
  },
  /** The page is answered with an error status, then shown as its server sent it. */
  answerWith: (statusCode: number) => {
    props().onHttpError?.({
      nativeEvent: { ...PAGE_EVENT, url: 'about:blank', statusCode, description: '' },
    });
    props().onLoadingFinish?.({ nativeEvent: { ...PAGE_EVENT, url: 'about:blank' } });
  },
};

export const resetWebViewNative = () => {
  shown.clear();
  decisions.clear();
  postedToPage.length = 0;
};
