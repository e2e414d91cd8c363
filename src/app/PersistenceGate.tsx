// Renders nothing until the persisted slices are restored and the stored tokens are applied.
import { useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import type { Persistor } from 'redux-persist';

import type { SessionGate } from '@/store/persistence';

type Props = { persistor: Persistor; sessionGate: SessionGate; children: ReactNode };

const useRestored = (persistor: Persistor) => {
  // The function form reads the persistor at the first render only; if restoring is already done,
  // there is no empty first frame on its account.
  const [restored, setRestored] = useState(() => persistor.getState().bootstrapped);
  useEffect(() => {
    const check = () => {
      if (persistor.getState().bootstrapped) setRestored(true);
    };
    // A subscription tells only of later changes. Restoring may finish between the first render
    // and this effect, and without this check the gate could then stay closed.
    check();
    return persistor.subscribe(check);
  }, [persistor]);
  return restored;
};

export default function PersistenceGate({ persistor, sessionGate, children }: Props) {
  const restored = useRestored(persistor);
  const tokensApplied = useSyncExternalStore(sessionGate.subscribe, sessionGate.isOpen);
  return restored && tokensApplied ? children : null;
}
