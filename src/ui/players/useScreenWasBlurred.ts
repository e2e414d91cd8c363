// Whether the calling screen has ever lost focus. Embedded players (audio and video pages in web
// views) are removed for good from then on, which is what stops their sound.
import { useEffect, useState } from 'react';

type BlurSource = { addListener: (event: 'blur', listener: () => void) => () => void };

export function useScreenWasBlurred(navigation: BlurSource): boolean {
  const [blurred, setBlurred] = useState(false);
  useEffect(() => {
    if (blurred) return undefined;
    return navigation.addListener('blur', () => setBlurred(true));
  }, [navigation, blurred]);
  return blurred;
}
