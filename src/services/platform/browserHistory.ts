// Phones have no browser history: the platform's own back (Android's button, iOS's swipe) goes
// through the navigator directly.
import type { BrowserHistory } from './browserHistory.types';

export const browserHistory: BrowserHistory | null = null;
