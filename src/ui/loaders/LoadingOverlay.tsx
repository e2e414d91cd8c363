// The full-screen loading picture shown above everything while the store's loading-overlay flag
// is on (for a moment after signing in or up).
import { Image, Modal, StyleSheet, View } from 'react-native';

import { useAppSelector } from '@/store/hooks';
import type { RootState } from '@/store/configureStore';
import Images from '../Images';
import { WIDTH } from '../screenSize';
import { feedbackColors } from '../theme/feedbackColors';

const selectVisible = (state: RootState) => state.ui.modal.loadingModalVisible;

// A box as wide as the window and as high as the page: the picture scales to fit it, so a window
// held sideways (or a wide browser) still shows it whole.
const PICTURE_WIDTH = Math.round(WIDTH);

// The store alone takes it down: the Android back button must not.
const ignoreBack = () => {};

export default function LoadingOverlay() {
  const visible = useAppSelector(selectVisible);
  // Mounted throughout so that the window can fade out too; closed, the Modal draws nothing.
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      statusBarTranslucent
      onRequestClose={ignoreBack}
      aria-label="Loading"
    >
      <View accessible role="progressbar" aria-label="Loading" aria-busy style={styles.backdrop}>
        <Image source={Images.preloader} resizeMode="contain" style={styles.picture} aria-hidden />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: feedbackColors.loadingBackdrop,
  },
  picture: { width: PICTURE_WIDTH, height: '100%' },
});
