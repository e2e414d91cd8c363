// Android draws the app under its status bar: a dark strip with light content keeps it readable.
import { StatusBar } from 'expo-status-bar';
import { Platform, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { kitColors } from '@/ui/theme/kitColors';

export default function AndroidStatusBar() {
  const { top } = useSafeAreaInsets();
  if (Platform.OS !== 'android') return null;
  return (
    <>
      <StatusBar style="light" />
      <View style={[styles.strip, { height: top }]} pointerEvents="none" />
    </>
  );
}

const styles = StyleSheet.create({
  strip: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    zIndex: 1,
    backgroundColor: kitColors.androidStatusBar,
  },
});
