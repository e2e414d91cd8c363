// The registered root: a full-size container around the app inside the over-the-air update
// wrapper, drawn once the app's font faces are ready (or have failed, when the system's faces
// stand in).
import { StyleSheet, View } from 'react-native';

import { useAppFonts } from '@/ui/theme/fonts';
import App from './App';
import OverTheAirUpdateWrapper from './OverTheAirUpdateWrapper';

export default function Root() {
  const fonts = useAppFonts();
  return (
    <View style={styles.root}>
      <OverTheAirUpdateWrapper>
        {fonts.loaded || fonts.error ? <App /> : null}
      </OverTheAirUpdateWrapper>
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
