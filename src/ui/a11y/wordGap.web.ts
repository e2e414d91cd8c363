// The browser runs the texts of boxes side by side together when it reads what a control shows
// ("1" beside "THE QUIET START" reads "1THE"), so a text followed by another ends with a space:
// the words shown are then the words of the control's name.
export const WORD_GAP = ' ';
