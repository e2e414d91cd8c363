// The outside-page opener as tests see it: what was opened and how, and a way to make the next
// openings fail as a phone does when no app takes the address.
import type * as OutsideLinksDouble from '@/services/platform/__mocks__/outsideLinks';

const double = jest.requireMock<typeof OutsideLinksDouble>('@/services/platform/outsideLinks');

export const { openedLinks, resetOutsideLinks } = double;
export type { OpenedLink } from '@/services/platform/__mocks__/outsideLinks';

/** The opener refuses every address until the test ends (jest.restoreAllMocks). */
export const outsideLinksFail = () => {
  jest.spyOn(double.outsideLinks, 'openPage').mockRejectedValue(new Error('No browser.'));
  jest.spyOn(double.outsideLinks, 'openSystem').mockRejectedValue(new Error('No app.'));
};
