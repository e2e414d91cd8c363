// The home of the current course: one page per chapter, swiped sideways or picked from the dots at
// the foot, opening on the chapter asked for (a push message) or the user's current one. The
// panel pulled down from the top lists the whole course and holds its unlocking rules; the pencil
// opens the notes.
import { useMemo, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import type { AppScreenProps } from '@/navigation/routeTypes';
import { type RootState, useAppSelector } from '@/store';
import { AlertButton, DropDown, HeaderModal, Modal, Screen } from '@/ui';
import { TabPager } from '@/ui/pagers';
import { useAfterInteractions } from '@/ui/afterInteractions';
import { HEIGHT, WIDTH } from '@/ui/screenSize';
import { colors } from '@/ui/theme/appTheme';
import {
  CHAPTER_TEXTS,
  chapterPages,
  dripNotice,
  initialPageIndex,
  isActivePage,
  type ChapterPage,
} from './chaptersRules';
import ChapterList from './components/ChapterList';
import ChaptersHeader from './components/ChaptersHeader';
import ChaptersTab from './components/ChaptersTab';
import ChaptersTabBar from './components/ChaptersTabBar';
import { useHandleLine } from './components/panelHandle';
import { selectUser } from './courseListState';
import { selectChapters } from './selectors';

const selectCourse = (state: RootState) => state.entities.course;
const chapterDot = (page: ChapterPage) => `Chapter ${page.order}`;

export default function Chapters({ navigation, route }: AppScreenProps<'Chapters'>) {
  const android = Platform.OS === 'android';
  const user = useAppSelector(selectUser);
  const isGuest = !user.email;
  const chapters = useAppSelector((state) => selectChapters(state, navigation, isGuest));
  const course = useAppSelector(selectCourse);
  const shownPages = useMemo(() => chapterPages(chapters, isGuest), [chapters, isGuest]);

  // The first page is chosen once the chapters are there (a push message may open the screen
  // before the course has loaded); later changes of the param or the current chapter keep it.
  const [chosen, setChosen] = useState<number | null>(null);
  if (chosen === null && shownPages.length > 0) {
    setChosen(
      initialPageIndex(
        shownPages.map((page) => page.chapterId),
        route.params?.chapterId,
        user.currentChapter,
      ),
    );
  }
  const index = Math.min(chosen ?? 0, Math.max(shownPages.length - 1, 0));
  const current = shownPages[index];

  const ready = useAfterInteractions();
  const handleLine = useHandleLine();
  const [infoOpen, setInfoOpen] = useState(false);
  const courseName = (course.name ?? '').toUpperCase();

  const openNotes = () => {
    if (isGuest) navigation.navigate('Auth');
    else navigation.navigate('NotesList', { index });
  };

  const renderScene = ({ route: page }: { route: ChapterPage }) => {
    const place = shownPages.findIndex((candidate) => candidate.key === page.key);
    // Until the screen has finished opening only the page in view is drawn.
    if (!ready && place !== index) return <View style={styles.page} />;
    return (
      <View style={styles.page} aria-hidden={place !== index} testID={`chapterPage.${page.order}`}>
        <ChaptersTab route={page} active={!ready || isActivePage(place, index, android)} />
      </View>
    );
  };

  return (
    <Screen
      overlay
      bar="light"
      translucentBar
      backgroundColor={colors.colorBackground}
      style={styles.fullBleed}
    >
      {shownPages.length > 0 ? (
        <TabPager
          navigationState={{ index, routes: shownPages }}
          onIndexChange={setChosen}
          renderScene={renderScene}
          renderTabBar={(bar) => <ChaptersTabBar {...bar} hideTitle dotLabel={chapterDot} />}
          tabBarPosition="bottom"
          lazy
          // Android's pager takes no swipe until the screen has finished opening.
          swipeEnabled={!android || ready}
          initialLayout={{ width: WIDTH, height: HEIGHT }}
        />
      ) : null}
      <ChaptersHeader
        title={courseName}
        locked={current?.locked ?? false}
        onLeftPress={() => navigation.goBack()}
        onRightPress={openNotes}
      />
      {ready ? (
        <>
          <DropDown darkBlue startLinePosition={handleLine}>
            {() => (
              <View style={styles.panel}>
                <HeaderModal
                  title={courseName}
                  onLeftPress={() => navigation.goBack()}
                  onRightPress={() => setInfoOpen(true)}
                />
                <ChapterList data={chapters} isGuest={isGuest} />
              </View>
            )}
          </DropDown>
          <Modal
            info
            visible={infoOpen}
            title={CHAPTER_TEXTS.infoTitle}
            text={dripNotice(course.dripPeriod)}
            hide={() => setInfoOpen(false)}
          >
            <AlertButton type="white" onPress={() => setInfoOpen(false)}>
              {CHAPTER_TEXTS.okay}
            </AlertButton>
          </Modal>
        </>
      ) : null}
    </Screen>
  );
}

const styles = StyleSheet.create({
  // The pages run under the status bar.
  fullBleed: { paddingTop: 0 },
  page: { flex: 1 },
  panel: { flex: 1 },
});
