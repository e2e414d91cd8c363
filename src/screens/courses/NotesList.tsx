// The user's notes of the current course, one tab per chapter with a card per lesson. The tabs
// read the store, so a note edited in the editor shows on its card on the way back; the header's
// button downloads the notes of the chapter in view or of the whole course.
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';

import type { AppScreenProps } from '@/navigation/routeTypes';
import { type RootState, useAppSelector } from '@/store';
import { actionCreators } from '@/store/actionCreators';
import { HeaderBuilder, IconButton, Loader, LoadingError, Screen } from '@/ui';
import { ExportFile, type NotesExportChoice } from '@/ui/export';
import { TabPager } from '@/ui/pagers';
import { useAfterInteractions } from '@/ui/afterInteractions';
import Images from '@/ui/Images';
import { HEIGHT, WIDTH } from '@/ui/screenSize';
import { colors, fontHeader } from '@/ui/theme/appTheme';
import { FONT_FACES } from '@/ui/theme/fonts';
import { notesColors } from '@/ui/theme/notesColors';
import ChaptersTabBar from './components/ChaptersTabBar';
import NotesChapterTab from './components/NotesChapterTab';
import { chapterDotLabel, makeUrl, NOTES_LIST_TEXTS } from './notesListRules';
import {
  selectCurrentCourse,
  selectNotesExist,
  selectNotesFetch,
  selectNotesTabs,
  type NotesTab,
} from './notesSelectors';

/** The chapter dots' bar lies over the foot of the tabs. */
const TAB_BAR_SPACE = 90;
/**
 * Frozen and kept outside the component, so the bar receives the same objects on each render. The
 * height is also the padding under every tab; change both through TAB_BAR_SPACE, or the bar will
 * cover the last card.
 */
const TAB_BAR_STYLE = Object.freeze({ height: TAB_BAR_SPACE, backgroundColor: notesColors.tabBar });
const TAB_BAR_LABEL = Object.freeze({
  fontFamily: FONT_FACES.semiBold,
  color: notesColors.tabLabel,
});
/**
 * The same value at both ends of the range keeps the opacity at 1 throughout.
 */
const FULL_OPACITY = [1, 1] as const;
const selectTabs = (state: RootState) => selectNotesTabs(state);

export default function NotesList({ navigation, route }: AppScreenProps<'NotesList'>) {
  const dispatch = useDispatch();
  const tabs = useAppSelector(selectTabs);
  const notesExist = useAppSelector(selectNotesExist);
  // Compared by its two flags, so a new object with the same flags does not redraw the screen.
  const notesFetch = useAppSelector(
    selectNotesFetch,
    (a, b) => a.loading === b.loading && a.failed === b.failed,
  );
  const currentCourse = useAppSelector(selectCurrentCourse);
  // The route's index is read on the first render only; after that the tab bar alone moves the
  // choice.
  const [chosen, setChosen] = useState(route.params?.index ?? 0);
  // Clamped on each render, since the number of tabs can change under the choice. With three tabs
  // a choice of 5 gives 2 and -1 gives 0; with no tabs the index is 0 and there is no chapter in
  // view.
  const index = Math.min(Math.max(chosen, 0), Math.max(tabs.length - 1, 0));

  // Once per opening, after the screen has slid in: the notes of the whole course.
  const ready = useAfterInteractions(() => {
    // With no current course there is nothing to ask for, and the list shows whatever the store
    // holds.
    if (currentCourse !== undefined) dispatch(actionCreators.api.notes.getNotes(currentCourse));
  });

  const chapterInView = tabs[index];
  // The chapter is the one in view at the latest render. It is undefined when there are no tabs,
  // so makeUrl has to accept a missing chapter.
  const exportUrl = (choice: NotesExportChoice) =>
    makeUrl(choice, chapterInView?.id, currentCourse);

  // The pager hands over only the route, so its position is found by key and compared with the
  // clamped index, not with the raw choice.
  const renderScene = ({ route: tab }: { route: NotesTab }) => {
    const place = tabs.findIndex((candidate) => candidate.key === tab.key);
    // Until the screen has finished opening only the tab in view is drawn.
    if (!ready && place !== index) return <View style={styles.fill} />;
    // A tab out of view can stay mounted; hiding it keeps its heading and cards away from screen
    // readers.
    return (
      <View style={styles.tab} aria-hidden={place !== index}>
        <NotesChapterTab
          chapterName={tab.name}
          lessons={tab.lessons}
          navigate={(name, params) => navigation.navigate(name, params)}
          readyForInteractions={ready}
        />
      </View>
    );
  };

  // The order of the cases matters: notes already held win over both a running and a failed fetch,
  // so a refresh never replaces them with a spinner or an error. Before any fetch has begun, with
  // no notes held, the body stays empty.
  let body = null;
  if (notesExist) {
    // Swiping is off, so chapters are turned from the bar, which reports back through setChosen.
    body = (
      <TabPager
        navigationState={{ index, routes: tabs }}
        onIndexChange={setChosen}
        renderScene={renderScene}
        renderTabBar={(bar) => (
          <ChaptersTabBar
            {...bar}
            title={NOTES_LIST_TEXTS.tabBarTitle}
            dotLabel={chapterDotLabel}
            opacityOutputRange={FULL_OPACITY}
            colorCircle1={notesColors.tabRingOuter}
            colorCircle2={notesColors.tabRingInner}
            colorCircle3={notesColors.tabDot}
            style={TAB_BAR_STYLE}
            styleDotDescription={TAB_BAR_LABEL}
          />
        )}
        tabBarPosition="bottom"
        lazy
        swipeEnabled={false}
        initialLayout={{ width: WIDTH, height: HEIGHT - 70 }}
      />
    );
  } else if (notesFetch.loading) {
    body = <Loader color={colors.colorAccentMedium} />;
  } else if (notesFetch.failed) {
    body = <LoadingError />;
  }

  return (
    <Screen
      bar="dark"
      topColor={notesColors.listTop}
      bottomColor={notesColors.listBottom}
      backgroundColor={notesColors.listBody}
    >
      <View style={styles.body}>
        <HeaderBuilder
          leftElement={
            <IconButton
              icon={Images.backChevron}
              tintColor={notesColors.listBack}
              label={NOTES_LIST_TEXTS.back}
              onPress={() => navigation.goBack()}
            />
          }
          mediumElement={
            <Text role="heading" style={styles.title}>
              {NOTES_LIST_TEXTS.title}
            </Text>
          }
          rightElement={<ExportFile type="notes" makeUrl={exportUrl} />}
        />
        <View style={styles.fill}>{body}</View>
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  body: { flex: 1, backgroundColor: notesColors.listBody },
  tab: { flex: 1, paddingBottom: TAB_BAR_SPACE },
  title: { ...fontHeader, color: notesColors.listTitle },
});
