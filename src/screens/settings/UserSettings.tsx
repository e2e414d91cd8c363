// The user information form: the e-mail address as it is, and the first and last name to change.
import { useMemo } from 'react';

import type { AppScreenProps } from '@/navigation/routeTypes';
import { useAppSelector } from '@/store';
import { actionCreators } from '@/store/actionCreators';
import AccountForm from './components/AccountForm';
import type { AccountField } from './components/AccountForm';
import SettingsPage from './components/SettingsPage';
import {
  selectFirstName,
  selectLastName,
  selectUserEmail,
  selectUserId,
} from './settingsSelectors';
import { validateUserInformation } from './validateAccount';
import type { UserInformationValues } from './validateAccount';

const FIELDS: readonly AccountField<UserInformationValues>[] = [
  // The address travels with the names unchanged; it cannot be edited here.
  { name: 'email', label: 'Email', placeholder: false, editable: false },
  { name: 'first_name', label: 'First Name' },
  { name: 'last_name', label: 'Last Name' },
];

export default function UserSettings({ navigation }: AppScreenProps<'UserSettings'>) {
  const id = useAppSelector(selectUserId);
  const email = useAppSelector(selectUserEmail);
  const firstName = useAppSelector(selectFirstName);
  const lastName = useAppSelector(selectLastName);
  // A saved change comes back in the user record, and the form starts again from it.
  const initialValues = useMemo(
    () => ({ email, first_name: firstName, last_name: lastName }),
    [email, firstName, lastName],
  );
  const requestAction = useMemo(() => actionCreators.api.auth.patchUser(id), [id]);

  return (
    <SettingsPage title="USER INFORMATION" onBack={() => navigation.goBack()}>
      <AccountForm<UserInformationValues>
        requestAction={requestAction}
        validate={validateUserInformation}
        initialValues={initialValues}
        fields={FIELDS}
        submitLabel="SAVE CHANGES"
        dialogTitle="User Information"
        successText="Your data has been changed successfully."
      />
    </SettingsPage>
  );
}
