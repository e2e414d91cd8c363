// Accessible names of the content widgets' controls that show no text of their own.
export const CONTENT_LABELS = Object.freeze({
  panelHandle: 'Pull-down panel',
} as const);
