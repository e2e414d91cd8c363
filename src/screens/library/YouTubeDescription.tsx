// The text page of one library video's description.
import type { AppScreenProps } from '@/navigation/routeTypes';
import { Description } from '@/ui';
import { DESCRIPTION_SUBTITLE } from './components/YouTubePlaylistItem';

export default function YouTubeDescription({
  navigation,
  route,
}: AppScreenProps<'YouTubeDescription'>) {
  const { title, subtitle, text } = route.params ?? {};
  // A description that came without its names still says what it is.
  return (
    <Description
      title={title || subtitle || DESCRIPTION_SUBTITLE}
      subtitle={subtitle ?? DESCRIPTION_SUBTITLE}
      text={text ?? ''}
      navigation={navigation}
    />
  );
}
