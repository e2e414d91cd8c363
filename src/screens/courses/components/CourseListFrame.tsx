// The frame the three course lists share: a dark page under a back header, dimmed while the
// screen is busy, with the loading-error card or the course carousel and its dots.
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Course } from '@/store/entities/records';
import { GlobalLoader, HeaderBack, LoadingError, Screen } from '@/ui';
import { colors } from '@/ui/theme/appTheme';
import CourseCarousel from './CourseCarousel';

export type CourseListFrameProps = {
  title: string;
  loading: boolean;
  failed: boolean;
  /** Whether the cards may show: the screen has opened, the list is not empty, and so on. */
  showCards: boolean;
  courses: readonly Course[];
  /** The card in front when the cards first show. */
  firstIndex: number;
  renderCard: (course: Course) => ReactElement;
  /** Watchers and the like, drawn beside the page. */
  children?: ReactNode;
};

export default function CourseListFrame({
  title,
  loading,
  failed,
  showCards,
  courses,
  firstIndex,
  renderCard,
  children,
}: CourseListFrameProps) {
  const navigation = useNavigation();
  // The card in front is fixed when the cards first show (a list that fills after opening starts
  // at the card the list then asks for), so the carousel and the dots start on the same card.
  const [chosen, setChosen] = useState<number | null>(null);
  if (showCards && chosen === null) setChosen(firstIndex);
  const index = Math.max(0, Math.min(chosen ?? firstIndex, courses.length - 1));

  return (
    <Screen backgroundColor={colors.colorBackground} bar="light">
      <GlobalLoader loading={loading}>
        <HeaderBack onLeftPress={() => navigation.goBack()}>{title}</HeaderBack>
        <View style={styles.body}>
          {failed ? <LoadingError card /> : null}
          {showCards ? (
            <CourseCarousel
              items={courses}
              index={index}
              onIndexChange={setChosen}
              renderItem={renderCard}
            />
          ) : null}
        </View>
        {children}
      </GlobalLoader>
    </Screen>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
});
