// How a control says it is the current one of a row (a page's dot) or that it is switched on (a
// format button). Phones announce both as "selected".
export const currentItem = (current: boolean) => ({ 'aria-selected': current });

export const toggledItem = (on: boolean | undefined) => ({ 'aria-selected': on });
