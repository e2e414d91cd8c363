// The change-password form: the current password, the new one and its repeat.
import type { AppScreenProps } from '@/navigation/routeTypes';
import { actionCreators } from '@/store/actionCreators';
import AccountForm from './components/AccountForm';
import type { AccountField } from './components/AccountForm';
import SettingsPage from './components/SettingsPage';
import { validatePasswordChange } from './validateAccount';
import type { PasswordChangeValues } from './validateAccount';

/**
 * The order here is also the order of the return key: the first two fields move on to the next,
 * and the third sends the form. Each name must be a key of PasswordChangeValues, since the typed
 * values are gathered under it.
 */
export const PASSWORD_FIELDS: readonly AccountField<PasswordChangeValues>[] = [
  { name: 'password', label: 'Enter Current Password', password: true },
  { name: 'password_new', label: 'Enter New Password', password: true },
  { name: 'retype_password_new', label: 'Re-enter new password', password: true },
];

/**
 * No initial values are passed, so the fields start empty and the submit button stays disabled
 * until something is typed. The dialog title serves both the success text and an error that
 * concerns the whole form; errors of a single field show under that field.
 */
export default function PasswordSettings({ navigation }: AppScreenProps<'PasswordSettings'>) {
  return (
    <SettingsPage title="CHANGE PASSWORD" onBack={() => navigation.goBack()}>
      <AccountForm<PasswordChangeValues>
        requestAction={actionCreators.api.auth.changePassword}
        validate={validatePasswordChange}
        fields={PASSWORD_FIELDS}
        submitLabel="CHANGE PASSWORD"
        dialogTitle="Change Password"
        successText="Your password has been changed successfully."
      />
    </SettingsPage>
  );
}
