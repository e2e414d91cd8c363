// Keeps the phone's screen on while the calling screen is mounted (the media screens), where the
// phone has such a switch.
import { useEffect, useId } from 'react';

import { keepAwake } from '@/services/platform/keepAwake';

export function useKeepScreenAwake(): void {
  const tag = `screen-${useId()}`;
  useEffect(() => {
    keepAwake.hold(tag);
    return () => keepAwake.release(tag);
  }, [tag]);
}
