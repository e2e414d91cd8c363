// Puts the browser's Back and Forward under the navigator tree where there is a browser.
import { useEffect } from 'react';

import { browserHistory } from '@/services/platform/browserHistory';
import { syncHistory } from './historySync';
import { rootNavigation } from './rootNavigation';

export function useBrowserHistory(): void {
  useEffect(() => (browserHistory ? syncHistory(browserHistory, rootNavigation) : undefined), []);
}
