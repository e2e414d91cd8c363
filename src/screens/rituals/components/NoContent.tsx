// The card a scorecard page shows when the period holds too little to draw: the message centred on
// a white card, in the middle of whatever room the page has.
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '@/ui/theme/appTheme';
import { FONT_FACES } from '@/ui/theme/fonts';
import { kitColors } from '@/ui/theme/kitColors';
import { scorecardColors } from '@/ui/theme/scorecardColors';

function NoContent({ children }: { children: string }) {
  return (
    <View style={styles.room}>
      <View style={styles.card}>
        <Text style={styles.message}>{children}</Text>
      </View>
    </View>
  );
}

export default memo(NoContent);

const styles = StyleSheet.create({
  room: { flexGrow: 1, justifyContent: 'center', padding: 20 },
  card: {
    backgroundColor: kitColors.white,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: scorecardColors.cardBorder,
    paddingVertical: 30,
    paddingHorizontal: 20,
    shadowColor: scorecardColors.cardShadow,
    shadowOffset: { width: 0, height: 4 },
    shadowOpacity: 0.15,
    shadowRadius: 12,
    elevation: 3,
  },
  message: {
    fontFamily: FONT_FACES.light,
    fontSize: 18,
    lineHeight: 36,
    textAlign: 'center',
    color: colors.colorGreen,
  },
});
