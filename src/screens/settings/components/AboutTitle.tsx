// The large title of an about page, on at most two lines that shrink to fit; each page places it
// and colours it over or under its first picture.
import type { ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';
import type { StyleProp, TextStyle } from 'react-native';

import { FONT_FACES } from '@/ui/theme/fonts';

type Props = { children: ReactNode; style: StyleProp<TextStyle> };

export default function AboutTitle({ children, style }: Props) {
  return (
    <Text role="heading" numberOfLines={2} adjustsFontSizeToFit style={[styles.title, style]}>
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  title: {
    fontFamily: FONT_FACES.semiBold,
    fontSize: 40,
    textAlign: 'center',
    paddingHorizontal: 20,
  },
});
