// Where the journal's calendar panel sits: where its handle rests open and closed, and how tall
// it is.

/**
 * The usual panel: its height and open handle line, the closed handle line below the status bar
 * (at the top of the header, clear of the title), and the drag that decides by direction alone.
 */
export const PANEL = Object.freeze({ height: 500, openLine: 450, closedLine: 8, decisiveDrag: 70 });

/** Room between the panel's content and its open handle. */
const HANDLE_CLEARANCE = 20;

/**
 * The panel's content starts under the status bar; the open handle stays below the content, so a
 * phone with a tall status bar or large text gets a taller panel than the usual one.
 */
export function panelLines(statusBarSpace: number, contentHeight: number) {
  const openLine = Math.max(PANEL.openLine, contentHeight + HANDLE_CLEARANCE);
  return {
    closedLine: statusBarSpace + PANEL.closedLine,
    openLine,
    height: openLine + (PANEL.height - PANEL.openLine),
  };
}
