// The contract of PageFrame: what wraps each page of the navigator tree.
import type { ReactNode } from 'react';

export type PageFrameProps = {
  /** The screen's title, for a first-level heading where no header draws one. */
  title: string;
  children?: ReactNode;
};
