// The registered root: a full-size container around the app inside the over-the-air update
// wrapper, drawn once the app's font faces are ready (or have failed, when the system's faces
// stand in). The container is the gesture root, so drags work in every screen and overlay, and the
// keyboard's watcher sits just inside it. An open dialog keeps the page beneath it out of play.
import { StyleSheet } from 'react-native';

import { useDialogsKeepPageOutOfPlay } from '@/ui/a11y/dialogLayer';
import GestureRoot from '@/ui/GestureRoot';
import KeyboardRoot from '@/ui/keyboard/KeyboardRoot';
import { useAppFonts } from '@/ui/theme/fonts';
import App from './App';
import OverTheAirUpdateWrapper from './OverTheAirUpdateWrapper';

export default function Root() {
  const fonts = useAppFonts();
  useDialogsKeepPageOutOfPlay();
  return (
    <GestureRoot style={styles.root}>
      <KeyboardRoot>
        <OverTheAirUpdateWrapper>
          {fonts.loaded || fonts.error ? <App /> : null}
        </OverTheAirUpdateWrapper>
      </KeyboardRoot>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
