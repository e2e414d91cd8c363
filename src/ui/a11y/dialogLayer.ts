// Phones: a dialog is a window of its own, which screen readers and focus already keep to.
export const useDialogsKeepPageOutOfPlay = () => {};
