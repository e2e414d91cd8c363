// The app's logo picture, square, at the size its page gives.
import { Image } from 'react-native';

import Images from '@/ui/Images';

export default function Logo({ size }: { size: number }) {
  return (
    <Image
      source={Images.logo}
      resizeMode="contain"
      style={{ width: size, height: size }}
      aria-hidden
    />
  );
}
