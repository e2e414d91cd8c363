// The over-the-air update wrapper around the app: runs the update cycle for as long as it is
// mounted and renders its children as they are.
import { useEffect, type ReactNode } from 'react';

import { subscribeAppState } from '@/services/platform/appState';
import { overTheAirUpdates } from '@/services/platform/updates';
import { createUpdateCycle } from './updateCycle';

export const useOverTheAirUpdates = () => {
  useEffect(() => {
    if (!overTheAirUpdates.isEnabled()) return;
    const cycle = createUpdateCycle(overTheAirUpdates);
    void cycle.start();
    return subscribeAppState((state) => void cycle.onAppState(state));
  }, []);
};

export default function OverTheAirUpdateWrapper({ children }: { children: ReactNode }) {
  useOverTheAirUpdates();
  return children;
}
