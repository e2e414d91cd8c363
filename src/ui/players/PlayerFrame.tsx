// An outside player in a web view, under a loader until its page has loaded and a failure card if
// it could not. Once its screen has lost focus the web view is gone for good (which stops the
// sound), and the layers stay as they were.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ColorValue } from 'react-native';

import Loader from '../loaders/Loader';
import LoadingError from '../loaders/LoadingError';
import { colors } from '../theme/appTheme';
import { kitColors } from '../theme/kitColors';
import WebView from '../webView/WebView';
import type { WebViewSource } from '../webView/types';

export type PlayerFrameProps = {
  /** The player's page; null when there is none to show, which shows the failure card. */
  source: WebViewSource | null;
  /** The address prefix the page may load under (the player's or the embed address). */
  allowedPrefix: string;
  /** What the page is, for screen readers. */
  label: string;
  /** The screen has lost focus once: the web view is removed and never shown again. */
  removed: boolean;
  /** The page plays video (inline, full screen on request). */
  playsMedia?: boolean;
  /** Colour of the layer over the page while it loads or after it failed. */
  layerColor?: ColorValue;
};

type Shown = { loading: boolean; error: boolean };

export default function PlayerFrame({
  source,
  allowedPrefix,
  label,
  removed,
  playsMedia = false,
  layerColor = colors.colorBackgroundLight,
}: PlayerFrameProps) {
  const [shown, setShown] = useState<Shown>(() =>
    source ? { loading: true, error: false } : { loading: false, error: true },
  );
  return (
    <View style={styles.fill}>
      {source && !removed ? (
        <WebView
          source={source}
          allowedPrefix={allowedPrefix}
          label={label}
          scrollEnabled={false}
          playsMedia={playsMedia}
          onLoadEnd={() => setShown((now) => ({ ...now, loading: false }))}
          onError={() => setShown({ loading: false, error: true })}
          style={[styles.fill, { backgroundColor: layerColor }]}
        />
      ) : null}
      {shown.loading || shown.error ? (
        <View
          testID={shown.error ? 'player.failed' : 'player.loading'}
          style={[StyleSheet.absoluteFill, { backgroundColor: layerColor }]}
        >
          {shown.error ? (
            <View style={styles.card}>
              <LoadingError />
            </View>
          ) : (
            <Loader />
          )}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  card: {
    margin: 20,
    height: 300,
    borderRadius: 20,
    backgroundColor: kitColors.white,
    overflow: 'hidden',
  },
});
