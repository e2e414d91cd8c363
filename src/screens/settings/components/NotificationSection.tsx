// A titled card of the notification page.
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { FONT_FACES } from '@/ui/theme/fonts';
import { kitColors } from '@/ui/theme/kitColors';
import Card from './Card';

type Props = { title: string; children: ReactNode };

/**
 * The heading stands outside the Card, which clips its content. On a full-width section the Card's
 * inset is 25 a side (WIDTH - 50, centred), so a title at 20 begins 5 to the left of it.
 */
export default function NotificationSection({ title, children }: Props) {
  return (
    <View style={styles.section}>
      <Text role="heading" style={styles.title}>
        {title}
      </Text>
      <Card>{children}</Card>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginTop: 20 },
  title: {
    fontFamily: FONT_FACES.regular,
    fontSize: 13,
    color: kitColors.white,
    textAlign: 'left',
    marginLeft: 20,
    marginBottom: 10,
  },
});
