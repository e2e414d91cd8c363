// Test double of the outside-page opener: records what was opened, and how.
import type { OutsideLinks } from '../outsideLinks.types';

export type OpenedLink = { url: string; how: 'page' | 'system' };

export const openedLinks: OpenedLink[] = [];

export const resetOutsideLinks = () => {
  openedLinks.length = 0;
};

export const outsideLinks: OutsideLinks = {
  openPage: async (url) => {
    openedLinks.push({ url, how: 'page' });
  },
  openSystem: async (url) => {
    openedLinks.push({ url, how: 'system' });
  },
};
