// The name the root component is registered under, and the name the user sees.
export const appNameRecord = {
  name: 'quorvanta',
  displayName: 'Quorvanta Course',
} as const;
