// Before the rituals open to a user: when they will, over the day's gradient at the hour the page
// was opened, with the rituals' overview video.
import type { AppScreenProps } from '@/navigation/routeTypes';
import RitualsIntroLayout from './components/RitualsIntroLayout';

export const START_PAGE_TEXTS = Object.freeze({
  title: 'Start your Daily Rituals.',
  text: 'Once you have completed Chapter 3 of the Tessarine course, you will be able to start performing your rituals.',
});

export default function RitualsStartPage({
  navigation,
  route,
}: AppScreenProps<'RitualsStartPage'>) {
  return (
    <RitualsIntroLayout
      title={START_PAGE_TEXTS.title}
      text={START_PAGE_TEXTS.text}
      gradientProgress={route.params?.gradientProgress ?? 0}
      navigation={navigation}
    />
  );
}
