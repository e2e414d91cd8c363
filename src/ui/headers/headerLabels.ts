// Accessible names of the headers' icon buttons, which show no text of their own.
export const HEADER_LABELS = Object.freeze({
  back: 'Back',
  info: 'Info',
  settings: 'Settings',
} as const);
