// Asks the server to mail password-reset instructions. The user stays on the page; the outcome
// comes in a dialog.
import {
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import type { AppScreenProps } from '@/navigation/routeTypes';
import { analyticsEvents, track } from '@/services/analytics/track';
import { actionCreators } from '@/store/actionCreators';
import { AsyncForm, Button, CallableModal, Screen } from '@/ui';
import { ifSmallPhone } from '@/ui/screenSize';
import { colors, fontTitle } from '@/ui/theme/appTheme';
import BackCorner from './components/BackCorner';
import { EMAIL_FIELD } from './components/emailField';
import FieldChain from './components/FieldChain';
import type { ChainedField } from './components/FieldChain';
import { formErrorDialog } from './components/formErrorDialog';
import { pageText } from './components/pageText';
import { validateResetPassword, type ResetPasswordValues } from './validateResetPassword';

/**
 * Shared by the success and the failure dialog, so both outcomes appear under the same heading.
 */
const DIALOG_TITLE = 'Reset Password';
const SENT = 'Further instructions have been sent to your email.';
/**
 * A chain of one field. The spread comes first, so 'done' wins over any returnKeyType that
 * EMAIL_FIELD brings.
 */
const FIELDS: readonly ChainedField<keyof ResetPasswordValues>[] = [
  { ...EMAIL_FIELD, returnKeyType: 'done' },
];

/**
 * CallableModal wraps the form and hands it toggleModal, so both outcomes open the same dialog:
 * onSuccess with the fixed text, onFailure through formErrorDialog. Confirming the dialog only
 * records an event; nothing here navigates, and the page is left by the back chevron. BackCorner
 * comes after the form because it is positioned absolutely and must be drawn over the scrolling
 * content.
 */
export default function ResetPassword({ navigation }: AppScreenProps<'ResetPassword'>) {
  return (
    <Screen backgroundColor={colors.colorBackground}>
      <CallableModal onConfirm={() => track({ product: analyticsEvents.pressOkayResetPassword })}>
        {({ toggleModal }) => (
          <AsyncForm<ResetPasswordValues>
            requestAction={actionCreators.api.auth.resetPassword}
            validate={validateResetPassword}
            // Runs only for valid input: the form does not submit while the address is wrong.
            onSubmit={({ values }) => {
              // Recorded when the request is about to go out, not when it succeeds, so the event
              // counts valid attempts, including those the server then refuses.
              track({ product: analyticsEvents.pressResetPassword });
              // Done here rather than in the button's handler, so the keyboard stays up when
              // validation stops the form and the address can be corrected at once.
              Keyboard.dismiss();
              // The values go back to AsyncForm unchanged; this callback adds only the side
              // effects above.
              return values;
            }}
            onSuccess={() => toggleModal({ title: DIALOG_TITLE, text: SENT })}
            onFailure={formErrorDialog(toggleModal, DIALOG_TITLE)}
            render={({ handleSubmit, submitting }) => {
              // One handler for the keyboard's done key and the button, so both take the same path
              // through validation. The wrapper keeps the press event from reaching handleSubmit
              // as an argument, and void drops its result.
              const submit = () => void handleSubmit();
              return (
                // The page rises with the keyboard, and the button still takes taps while it is up.
                <KeyboardAvoidingView
                  behavior={Platform.OS === 'ios' ? 'padding' : undefined}
                  style={styles.fill}
                >
                  <ScrollView
                    bounces={false}
                    showsVerticalScrollIndicator={false}
                    keyboardShouldPersistTaps="handled"
                    contentContainerStyle={styles.content}
                  >
                    <View style={styles.main}>
                      <Text role="heading" style={styles.title}>
                        Forgot your password?
                      </Text>
                      <Text style={styles.text}>
                        Enter your email. We&apos;ll email instructions on how to reset your
                        password.
                      </Text>
                      <FieldChain fields={FIELDS} onSubmit={submit} />
                    </View>
                    <Button outline loading={submitting} onPress={submit}>
                      RESET PASSWORD
                    </Button>
                  </ScrollView>
                </KeyboardAvoidingView>
              );
            }}
          />
        )}
      </CallableModal>
      <BackCorner onBack={() => navigation.goBack()} />
    </Screen>
  );
}

/**
 * The two flexGrow values work together: content is at least as tall as the scroll area, and main
 * takes the spare height, which pushes the button to the bottom. When the content is taller than
 * the screen there is no spare height and the page scrolls instead. ifSmallPhone takes the
 * small-phone value first, so the top padding is 70 there and 110 elsewhere.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: {
    flexGrow: 1,
    paddingHorizontal: ifSmallPhone(30, 40),
    paddingTop: ifSmallPhone(70, 110),
    paddingBottom: ifSmallPhone(20, 40),
  },
  main: { flexGrow: 1, alignItems: 'center' },
  title: { ...fontTitle, fontSize: ifSmallPhone(24, 28) },
  text: { ...pageText, marginTop: 16, marginBottom: ifSmallPhone(30, 50) },
});
