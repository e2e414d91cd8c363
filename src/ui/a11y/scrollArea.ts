// A scroll area that a keyboard can reach: it takes the focus (arrow keys and Page Down then
// scroll it) and is named, so what gets the focus says what it is. Without a name it stays no Tab
// stop of its own: its controls are reached instead.
export const scrollAreaProps = (name: string | undefined) =>
  name ? ({ focusable: true, role: 'region', 'aria-label': name } as const) : {};
