// Which reminders the server sends and when: the course and ritual switches, the journal
// reminders and the daily quote, each change saved at once.
import { ScrollView, StyleSheet, Text } from 'react-native';

import type { AppScreenProps } from '@/navigation/routeTypes';
import { useBottomSpace } from '@/ui';
import { colors } from '@/ui/theme/appTheme';
import { FONT_FACES } from '@/ui/theme/fonts';
import Card from './components/Card';
import CourseNotifications from './components/CourseNotifications';
import JournalNotifications from './components/JournalNotifications';
import QuotesNotifications from './components/QuotesNotifications';
import SettingsPage from './components/SettingsPage';

/**
 * The page holds no reminder values itself: the three sections are given no props, so each has to
 * find and save its own settings, and they can be reordered here without rewiring anything.
 */
export default function NotificationsSettings({
  navigation,
}: AppScreenProps<'NotificationsSettings'>) {
  const bottomSpace = useBottomSpace();
  // The bottom space is added to the padding of the scrolled content, not to the scroll view
  // itself. The list therefore still reaches the screen's lower edge while its last switch can
  // scroll clear of it; a bottom space of 34 gives a padding of 54.
  return (
    <SettingsPage overlay title="NOTIFICATIONS" onBack={() => navigation.goBack()}>
      <ScrollView
        bounces={false}
        overScrollMode="never"
        showsVerticalScrollIndicator={false}
        contentContainerStyle={[styles.content, { paddingBottom: 20 + bottomSpace }]}
      >
        <Card backgroundColor={colors.colorAccentMedium} style={styles.info}>
          <Text style={styles.infoText}>Daily inspiration and prompts to support your growth</Text>
        </Card>
        <CourseNotifications />
        <JournalNotifications />
        <QuotesNotifications />
      </ScrollView>
    </SettingsPage>
  );
}

/**
 * Card is already 50 narrower than the screen, and info takes another 25 from each side. On a
 * screen 375 wide the card is 325 and its text gets 275.
 */
const styles = StyleSheet.create({
  content: { paddingTop: 20 },
  info: { paddingVertical: 20, paddingHorizontal: 25 },
  infoText: {
    fontFamily: FONT_FACES.regular,
    fontSize: 14,
    lineHeight: 22,
    color: colors.colorDarker,
    textAlign: 'center',
  },
});
