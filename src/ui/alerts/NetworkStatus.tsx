// The yellow banner shown above every screen while the phone is offline.
import { useEffect, useState } from 'react';

import { networkState } from '@/services/platform/network';
import { feedbackColors } from '../theme/feedbackColors';
import TopBarAlert from './TopBarAlert';

export default function NetworkStatus() {
  const [connected, setConnected] = useState(true);

  // Only a definite "offline" shows the banner: while the monitor cannot tell (at launch, or while
  // it probes a new link) the phone counts as connected, so the banner never flashes at start.
  useEffect(() => networkState.subscribe((reachable) => setConnected(reachable !== false)), []);

  return (
    <TopBarAlert isOpen={!connected} backgroundColor={feedbackColors.alertYellow}>
      No Internet Connection
    </TopBarAlert>
  );
}
