// The rows of the account sub-menu.
import type { MenuRow } from './settingsMenu';

export const ACCOUNT_MENU: readonly MenuRow[] = Object.freeze([
  { name: 'USER INFORMATION', route: 'UserSettings' },
  { name: 'PASSWORD', route: 'PasswordSettings' },
]);
