// A screen's first-level heading: the kit's headers draw the screen's title and say so, so the
// page frame around the screen adds a heading of its own only where no header drew one.
import { createContext, useContext, useLayoutEffect } from 'react';

/** Called by a header as it draws the title; gives back the call that withdraws it. */
export type ClaimTitle = () => () => void;

export const ScreenTitleContext = createContext<ClaimTitle | null>(null);

/** The first-level heading's level prop, given by a header that draws the screen's title. */
export const SCREEN_TITLE_LEVEL = 1;

/** Tells the page frame whether this header draws the screen's title. */
export const useScreenTitle = (drawn = true) => {
  const claim = useContext(ScreenTitleContext);
  useLayoutEffect(() => (drawn && claim ? claim() : undefined), [claim, drawn]);
};
