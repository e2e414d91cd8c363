// Which cards of a question list are open once a card's header is pressed.

/**
 * The open positions after a press on `position`: an open card closes, a closed one opens (and,
 * when only one may be open, the others close). The order of the other positions is kept.
 */
export function toggleSection(
  open: readonly number[],
  position: number,
  expandMultiple: boolean,
): number[] {
  if (open.includes(position)) return open.filter((section) => section !== position);
  return expandMultiple ? [...open, position] : [position];
}
