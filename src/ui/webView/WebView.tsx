// The kit's web view on phones, on react-native-webview. Its props and guarantees are described
// in ./types.ts.
import { useEffect, useEffectEvent, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';
import { WebView as NativeWebView } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import { mayLoad } from './addressGuard';
import type { WebViewProps } from './types';

// Every request reaches the guard below: with its default list, the library itself would hand
// addresses of other schemes (intent:, tel:, app links) to the system without asking.
const EVERY_ORIGIN = ['*'];

export default function WebView({
  source,
  allowedPrefix,
  onMessage,
  onOutsideLink,
  onLoadEnd,
  onError,
  scrollEnabled = true,
  playsMedia = false,
  injectedScript,
  label,
  style,
  ref,
}: WebViewProps) {
  const native = useRef<NativeWebView<object>>(null);
  useImperativeHandle(
    ref,
    () => ({ postMessage: (data) => native.current?.postMessage(data) }),
    [],
  );
  const refused = 'uri' in source && !mayLoad(source.uri, source, allowedPrefix);

  // A page that is refused outright has nothing to load; its caller must not wait for it.
  const endRefusedLoad = useEffectEvent(() => {
    onError?.();
    onLoadEnd?.();
  });
  useEffect(() => {
    if (refused) endRefusedLoad();
  }, [refused]);

  const shouldStart = (request: ShouldStartLoadRequest) => {
    if (mayLoad(request.url, source, allowedPrefix)) return true;
    // A frame of the page is refused quietly; only the page itself "follows a link".
    if (request.isTopFrame !== false) onOutsideLink?.(request.url);
    return false;
  };

  if (refused) return <View style={style} />;
  return (
    <NativeWebView<object>
      ref={native}
      source={'html' in source ? { html: source.html } : { uri: source.uri }}
      originWhitelist={EVERY_ORIGIN}
      onShouldStartLoadWithRequest={shouldStart}
      onMessage={(event) => onMessage?.({ nativeEvent: { data: event.nativeEvent.data } })}
      onLoadEnd={() => onLoadEnd?.()}
      onError={() => onError?.()}
      onHttpError={() => onError?.()}
      injectedJavaScript={injectedScript}
      accessibilityLabel={label}
      style={style}
      javaScriptEnabled
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      mixedContentMode="never"
      // New windows (target="_blank", window.open) load as a navigation of this view, which the
      // guard above then refuses or allows.
      setSupportMultipleWindows={false}
      javaScriptCanOpenWindowsAutomatically={false}
      allowsLinkPreview={false}
      dataDetectorTypes="none"
      geolocationEnabled={false}
      scrollEnabled={scrollEnabled}
      bounces={scrollEnabled}
      overScrollMode={scrollEnabled ? 'always' : 'never'}
      allowsInlineMediaPlayback={playsMedia}
      allowsFullscreenVideo={playsMedia}
      allowsPictureInPictureMediaPlayback={playsMedia}
      mediaPlaybackRequiresUserAction
    />
  );
}
