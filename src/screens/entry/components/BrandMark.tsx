// The top of both sign-in pages: the logo, the word-mark and the line under it.
import { StyleSheet, Text, View } from 'react-native';

import { ifSmallPhone } from '@/ui/screenSize';
import { colors, fontHeader } from '@/ui/theme/appTheme';
import { FONT_FACES } from '@/ui/theme/fonts';
import Logo from './Logo';

export default function BrandMark() {
  return (
    <View style={styles.brand}>
      <Logo size={ifSmallPhone(56, 72)} />
      <Text role="heading" style={styles.wordMark}>
        quorvanta
      </Text>
      <Text style={styles.line}>SPIRITUAL TOOLS FOR LIFE</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  brand: { alignItems: 'center' },
  wordMark: {
    fontFamily: FONT_FACES.light,
    fontSize: 34,
    letterSpacing: 3,
    color: colors.colorGold,
    marginTop: 14,
  },
  // Narrower spacing on a small phone keeps the line on one row.
  line: { ...fontHeader, letterSpacing: ifSmallPhone(3.5, 5), marginTop: 10 },
});
