// Phones: a screen reader finds a page's header by its role; there are no landmarks to add.
import type { PageFrameProps } from './PageFrame.types';

export default function PageFrame({ children }: PageFrameProps) {
  return children;
}
