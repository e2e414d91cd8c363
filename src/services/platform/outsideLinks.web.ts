// Outside pages in the browser build: a new tab that cannot reach back into the app's page.
import type { OutsideLinks } from './outsideLinks.types';

const openTab = async (url: string) => {
  window.open(url, '_blank', 'noopener,noreferrer');
};

export const outsideLinks: OutsideLinks = { openPage: openTab, openSystem: openTab };
