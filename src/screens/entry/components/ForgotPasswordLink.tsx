// The "Forgot password?" link of the sign-in pages.
import { StyleSheet } from 'react-native';

import { analyticsEvents, track } from '@/services/analytics/track';
import { Button } from '@/ui';
import { colors } from '@/ui/theme/appTheme';
import { linkText } from './linkText';

type Props = { onOpen: () => void };

export default function ForgotPasswordLink({ onOpen }: Props) {
  return (
    <Button
      underline
      stretched={false}
      onPress={() => {
        // Logged before the hand-over, so the press is recorded even if `onOpen` throws.
        track({ product: analyticsEvents.pressForgotPassword });
        onOpen();
      }}
      style={styles.link}
      textStyle={linkText}
    >
      Forgot password?
    </Button>
  );
}

/**
 * A border spans the padded box, so horizontal padding would draw the line out past the text; zero
 * keeps the two together.
 */
const styles = StyleSheet.create({
  link: {
    paddingHorizontal: 0,
    borderBottomWidth: 1,
    borderBottomColor: colors.colorAccentMedium,
  },
});
