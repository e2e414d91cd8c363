// The browser allows `aria-selected` only on options, tabs and cells, not on buttons: a button
// that is the current one of a row says so with `aria-current`, one switched on with
// `aria-pressed`.
export const currentItem = (current: boolean) => ({
  'aria-current': current ? ('true' as const) : undefined,
});

export const toggledItem = (on: boolean | undefined) => ({ 'aria-pressed': on });
