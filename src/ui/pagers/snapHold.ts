// Switching a browser scroll area's own snapping off for a while, from more than one place at
// once (a mouse drag, a move the app asks for): it is back, as React set it, once every hold on
// the area has been let go. Used by the browser builds only.

type Held = { count: number; snap: string };

const holds = new WeakMap<HTMLElement, Held>();

/** Turns the area's snapping off until the returned release is called (once is enough). */
export function holdSnapping(node: HTMLElement): () => void {
  const held = holds.get(node);
  if (held) held.count += 1;
  else {
    holds.set(node, { count: 1, snap: node.style.scrollSnapType });
    node.style.scrollSnapType = 'none';
  }
  let released = false;
  return () => {
    if (released) return;
    released = true;
    const now = holds.get(node);
    if (!now) return;
    now.count -= 1;
    if (now.count > 0) return;
    holds.delete(node);
    node.style.scrollSnapType = now.snap;
  };
}
