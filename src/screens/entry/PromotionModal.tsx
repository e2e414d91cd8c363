// The server's promotion page in a frame over the dashboard. It closes by its button, by the
// page's own "close" message, or when the page's web link is handed to the browser.
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppSelector } from '@/store';
import type { AppScreenProps } from '@/navigation/routeTypes';
import { RoundButton, Screen, openOutsideLink } from '@/ui';
import { WebView } from '@/ui/webView';
import Images from '@/ui/Images';
import { homeColors } from '@/ui/theme/homeColors';
import { selectPromotionPage } from './dashboardSelectors';

/** What the page posts to be closed. */
export const CLOSE_MESSAGE = 'close';

const CLOSE_SIZE = 32;

export default function PromotionModal({ navigation }: AppScreenProps<'PromotionModal'>) {
  const html = useAppSelector(selectPromotionPage);
  const [loaded, setLoaded] = useState(false);
  // A link and a message can both ask to close; the modal leaves once.
  const leaving = useRef(false);
  const close = () => {
    if (leaving.current) return;
    leaving.current = true;
    navigation.pop();
  };

  return (
    <Screen>
      <View style={styles.frame}>
        <WebView
          source={{ html }}
          label="Announcement"
          // Until its first load ends the page takes no room, and the empty frame shows.
          style={loaded ? styles.page : styles.notYet}
          onLoadEnd={() => setLoaded(true)}
          onMessage={({ nativeEvent }) => {
            if (nativeEvent.data === CLOSE_MESSAGE) close();
          }}
          onOutsideLink={(url) => {
            if (openOutsideLink(url)) close();
          }}
        />
      </View>
      <RoundButton
        white
        withBorder={false}
        icon={Images.cross}
        iconColor={homeColors.promotionCross}
        label="Close"
        hitSlop={20}
        onPress={close}
        style={styles.close}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  frame: {
    flex: 1,
    margin: 40,
    backgroundColor: homeColors.promotionFrame,
    borderWidth: 1,
    borderColor: homeColors.promotionBorder,
    borderRadius: 4,
    overflow: 'hidden',
  },
  page: { flex: 1, backgroundColor: homeColors.promotionFrame },
  notYet: { width: 0, height: 0, flex: 0 },
  // Over the frame's top right corner; the screen's body already starts under the status bar.
  close: {
    position: 'absolute',
    top: 28,
    right: 28,
    width: CLOSE_SIZE,
    height: CLOSE_SIZE,
    borderRadius: CLOSE_SIZE / 2,
    backgroundColor: homeColors.promotionClose,
  },
});
