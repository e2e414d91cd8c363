// The kit's web view in the browser: a sandboxed iframe (scripts run, but in an origin of their
// own, with no way to reach the app's page, open windows or move the top page), talking to the
// app by postMessage. Its props and guarantees are described in ./types.ts.
//
// In the browser the view cannot see where a page of another origin goes, so a frame that loads a
// second time (the page moved itself away by script) is put back to its own page; one that keeps
// leaving is emptied. An inline page's links are reported by its bridge and never followed.
//
// An inline page is shown in the web build's frame page (public/webview-frame.html), which writes
// it in place of itself: a `srcdoc` document would take the app page's policy, which runs no
// inline script, and an inline page's own script must run.
import { useEffect, useEffectEvent, useImperativeHandle, useMemo, useRef, useState } from 'react';
import type { CSSProperties } from 'react';
import { View } from 'react-native';

import { allowedPrefixOf, mayLoad } from './addressGuard';
import { FRAME_SANDBOX, isFromOwnFrame } from './frameMessages';
import { bridgeMessageOf, inlinePage } from './inlinePage';
import type { WebViewProps } from './types';

const FRAME_STYLE: CSSProperties = {
  border: 0,
  width: '100%',
  height: '100%',
  display: 'block',
  background: 'transparent',
};

/** How often a frame that left its page is put back before it is emptied. */
const RESTORES = 2;

/** What a page that plays media may hand on to its own frames (an embedded player). */
const MEDIA_FEATURES = 'autoplay; encrypted-media; fullscreen; picture-in-picture';

/** The web build's frame page for inline pages, served beside the app's own page. */
const INLINE_FRAME = '/webview-frame.html';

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
  const frame = useRef<HTMLIFrameElement>(null);
  const [generation, setGeneration] = useState(0);
  const loadsOfGeneration = useRef(0);
  const loadEnded = useRef(false);

  const html = 'html' in source ? source.html : null;
  const uri = 'uri' in source ? source.uri : null;
  const prefix = allowedPrefixOf(source, allowedPrefix);
  const srcDoc = useMemo(
    () => (html === null ? undefined : inlinePage(html, { allowedPrefix: prefix, injectedScript })),
    [html, prefix, injectedScript],
  );
  const refused = uri !== null && !mayLoad(uri, source, allowedPrefix);
  const emptied = generation > RESTORES;

  useImperativeHandle(
    ref,
    () => ({ postMessage: (data) => frame.current?.contentWindow?.postMessage(String(data), '*') }),
    [],
  );

  const endLoad = () => {
    if (loadEnded.current) return;
    loadEnded.current = true;
    onLoadEnd?.();
  };

  // A page that is refused outright has nothing to load; its caller must not wait for it.
  const endRefusedLoad = useEffectEvent(() => {
    if (!loadEnded.current) onError?.();
    endLoad();
  });
  useEffect(() => {
    if (refused || emptied) endRefusedLoad();
  }, [refused, emptied]);

  const fromFrame = useEffectEvent((event: MessageEvent) => {
    if (!isFromOwnFrame(event, frame.current?.contentWindow)) return;
    const bridged = bridgeMessageOf(event.data);
    if (bridged?.kind === 'navigate') {
      if (!mayLoad(bridged.url, source, allowedPrefix)) onOutsideLink?.(bridged.url);
    } else if (bridged?.kind === 'message') {
      onMessage?.({ nativeEvent: { data: bridged.data } });
    } else if (typeof event.data === 'string') {
      onMessage?.({ nativeEvent: { data: event.data } });
    }
  });

  useEffect(() => {
    const listener = (event: MessageEvent) => fromFrame(event);
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, []);

  // An inline page loads twice in its frame: the frame page, then the page written in its place.
  const ownLoads = srcDoc !== undefined ? 2 : 1;
  const onFrameLoad = () => {
    loadsOfGeneration.current += 1;
    if (loadsOfGeneration.current < ownLoads) {
      // The frame page has loaded, its listener in place: hand it the page to write. Its document
      // is of the sandbox's opaque origin, which no target origin but "*" names; it is the page
      // this frame was just given, and it checks that the message is the app's.
      frame.current?.contentWindow?.postMessage({ webViewFrame: 'page', html: srcDoc }, '*');
      return;
    }
    if (loadsOfGeneration.current === ownLoads) {
      endLoad();
      return;
    }
    loadsOfGeneration.current = 0;
    setGeneration((count) => count + 1);
  };

  if (refused || emptied) return <View style={style} />;
  return (
    <View style={[{ overflow: 'hidden' }, style]}>
      <iframe
        key={generation}
        ref={frame}
        title={label}
        sandbox={FRAME_SANDBOX}
        referrerPolicy="no-referrer"
        scrolling={scrollEnabled ? undefined : 'no'}
        allow={playsMedia ? MEDIA_FEATURES : undefined}
        allowFullScreen={playsMedia}
        src={srcDoc !== undefined ? INLINE_FRAME : (uri ?? undefined)}
        onLoad={onFrameLoad}
        style={FRAME_STYLE}
      />
    </View>
  );
}
