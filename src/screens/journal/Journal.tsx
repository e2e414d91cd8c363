// The morning and night journal: a tab for each journal holding the day's entry editor, a
// calendar pulled down from the top that marks the written days and chooses another day, and a
// header with the day's title, the guidance and the journal's download.
import { useCallback, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';

import type { AppScreenProps } from '@/navigation/routeTypes';
import { useAppSelector } from '@/store';
import { actionCreators } from '@/store/actionCreators';
import {
  type CalendarDay,
  DropDown,
  type DropDownHandle,
  HEADER_LABELS,
  HEADER_SIDE_PADDING,
  HeaderBuilder,
  IconButton,
  Loader,
  LoadingError,
  Screen,
  useStatusBarSpace,
} from '@/ui';
import { ExportFile } from '@/ui/export';
import { KeyboardAccessoryBar } from '@/ui/keyboard';
import { useAfterInteractions } from '@/ui/afterInteractions';
import RingIconButton from '@/ui/headers/RingIconButton';
import Images from '@/ui/Images';
import { WIDTH } from '@/ui/screenSize';
import { colors, fontHeader } from '@/ui/theme/appTheme';
import { kitColors } from '@/ui/theme/kitColors';
import JournalCalendarPanel from './components/JournalCalendarPanel';
import JournalEntryEditor from './components/JournalEntryEditor';
import JournalTabView from './components/JournalTabView';
import {
  dayKeyOf,
  dayTitle,
  FIRST_TITLE,
  journalDownloadUrl,
  monthBeforeShown,
  monthQuery,
} from './journalDays';
import { selectHasTemplates, selectTemplatesLoading } from './journalSelectors';
import { firstTabIndex } from './journalTabs';
import { PANEL, panelLines } from './calendarPanel';

/** The header's two buttons on the right, wider than their slot: the title keeps clear of them. */
const ACTIONS_WIDTH = 80;
/**
 * The title's slot is centred between two side slots, each taken as 15% of the padded width, and
 * the inset is how far the buttons reach beyond theirs, plus 4. With 360 points between the
 * paddings the slot is 54, so the inset is 80 - 54 + 4 = 30. From about 534 points the buttons
 * fit, and `Math.max` keeps the inset at 4 instead of letting it shrink or turn negative.
 */
const TITLE_INSET = Math.max(0, ACTIONS_WIDTH - 0.15 * (WIDTH - 2 * HEADER_SIDE_PADDING)) + 4;

/**
 * Holds the chosen day and tab for the whole screen: the calendar sets the day, and both editors
 * receive the same one, so changing tabs keeps it.
 */
export default function Journal({ navigation, route }: AppScreenProps<'Journal'>) {
  const dispatch = useDispatch();
  const { journal } = actionCreators.api;
  const [headerTitle, setHeaderTitle] = useState(FIRST_TITLE);
  // Computed once, on mount. A screen left open past midnight stays on the day it was opened with
  // until a day is pressed.
  const [selectedDate, setSelectedDate] = useState(() => dayKeyOf());
  // The route's tab decides only the first tab shown; after that the index belongs to the tab
  // view, and later params do not move it.
  const [index, setIndex] = useState<number>(() => firstTabIndex(route.params?.tab));
  const panel = useRef<DropDownHandle>(null);
  const statusBarSpace = useStatusBarSpace();
  // Height reported by the calendar panel's layout. At 0, before it is measured, `panelLines`
  // gives the usual panel; a height of 507 moves the open line to 527 and makes the panel 577
  // tall.
  const [panelContent, setPanelContent] = useState(0);
  const lines = panelLines(statusBarSpace, panelContent);

  // `ready` turns true once the opening has settled, and the requests go out then. It also holds
  // back the second editor and the calendar panel, which keeps the first render small.
  const ready = useAfterInteractions(() => {
    dispatch(journal.getJournalTemplates());
    dispatch(journal.getJournal(monthQuery(dayKeyOf())));
  });
  // The two flags are independent: this one chooses between tabs and error panel, while `loading`
  // lays the spinner over whichever is there. With no stored list, the error panel therefore shows
  // before the request starts.
  const hasTemplates = useAppSelector(selectHasTemplates);
  const loading = useAppSelector(selectTemplatesLoading);

  // Today is worked out at the moment of the press, so the title is right even after midnight. The
  // panel's ref is null until the screen is ready, hence the optional call. State setters and refs
  // are stable, so the empty dependency list leaves nothing stale.
  const pressDay = useCallback((day: CalendarDay) => {
    setHeaderTitle(dayTitle(day.dateString, dayKeyOf()));
    setSelectedDate(day.dateString);
    panel.current?.closeDropDown();
  }, []);

  const loadMonthBefore = useCallback(
    (months: CalendarDay[]) => {
      // Gives nothing when there is no earlier month to ask for, and then no request is sent.
      const before = monthBeforeShown(months);
      if (before) dispatch(journal.getJournal(monthQuery(before)));
    },
    [dispatch, journal],
  );

  // Order decides what lies on top: the spinner comes after the tabs or the error panel, and the
  // pull-down panel after the whole content. Until `ready`, the tab not shown gets an empty view
  // in place of its editor.
  return (
    <Screen bar="dark" overlay topColor={kitColors.white} backgroundColor={kitColors.white}>
      <HeaderBuilder
        leftElement={
          <IconButton
            icon={Images.backChevron}
            tintColor={colors.colorAccentStrong}
            label={HEADER_LABELS.back}
            onPress={() => navigation.goBack()}
          />
        }
        mediumElement={
          <Text
            role="heading"
            numberOfLines={2}
            adjustsFontSizeToFit
            minimumFontScale={0.5}
            style={styles.title}
          >
            {headerTitle}
          </Text>
        }
        rightElement={
          <View style={styles.actions}>
            <RingIconButton
              white
              icon={Images.info}
              label={HEADER_LABELS.info}
              onPress={() => navigation.navigate('JournalInfo')}
            />
            <ExportFile type="journal" makeUrl={journalDownloadUrl} />
          </View>
        }
      />
      <View style={styles.content}>
        {hasTemplates ? (
          <JournalTabView
            index={index}
            onIndexChange={setIndex}
            lazy={!ready}
            renderPage={(tab, at) =>
              ready || at === index ? (
                <JournalEntryEditor tab={tab} selectedDate={selectedDate} />
              ) : (
                <View />
              )
            }
          />
        ) : (
          <View style={styles.cover}>
            <LoadingError />
          </View>
        )}
        {loading ? (
          <View style={styles.cover} testID="journal.loading">
            <Loader />
          </View>
        ) : null}
      </View>
      {ready ? (
        <DropDown
          ref={panel}
          white
          startLinePosition={lines.closedLine}
          endDropdownPosition={lines.height}
          endLinePosition={lines.openLine}
          scrollAreaHeight={PANEL.decisiveDrag}
        >
          {() => (
            <JournalCalendarPanel
              selectedDate={selectedDate}
              onDayPress={pressDay}
              onLoadMore={loadMonthBefore}
              onContentHeight={setPanelContent}
            />
          )}
        </DropDown>
      ) : null}
      <KeyboardAccessoryBar />
    </Screen>
  );
}

/**
 * `cover` fills only the content area, so the header stays visible and usable under an error or a
 * spinner. Its solid white is what hides the layer beneath.
 */
const styles = StyleSheet.create({
  title: { ...fontHeader, paddingHorizontal: TITLE_INSET },
  actions: { flexDirection: 'row', alignItems: 'center' },
  content: { flex: 1 },
  cover: { ...StyleSheet.absoluteFill, backgroundColor: kitColors.white },
});
