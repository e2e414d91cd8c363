// The address field every account form opens with; each form sets its return key.
export const EMAIL_FIELD = {
  name: 'email',
  type: 'email',
  placeholder: 'email address',
  keyboardType: 'email-address',
} as const;
