// Phones read a control by its name; the texts inside it need nothing between them.
export const WORD_GAP = '';
