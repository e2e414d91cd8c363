// The form of one day's entry of one journal: the questions of the server's list, each with its
// answer lines. Nothing is submitted by hand: every change that leaves the answers different from
// the stored ones is handed to the autosave, which creates the entry once and then patches it.
import type { FormState } from 'final-form';
import { memo, useCallback, useMemo, useRef, useState } from 'react';
import { Field, Form, FormSpy } from 'react-final-form';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { useDispatch, useStore } from 'react-redux';

import { AppAnalyticsEvents, EventAnalyticsEvents, track } from '@/services/analytics/track';
import { type RootState, useAppSelector } from '@/store';
import { actionCreators } from '@/store/actionCreators';
import { KeyboardAwareList } from '@/ui/keyboard';
import { HEIGHT } from '@/ui/screenSize';
import { colors } from '@/ui/theme/appTheme';
import { FONT_FACES } from '@/ui/theme/fonts';
import { kitColors } from '@/ui/theme/kitColors';
import {
  answerCount,
  answersOf,
  differsFromStored,
  entryLayout,
  initialValueCaches,
  saveBody,
  type AnswerRow,
  type EntryValues,
} from '../entryForm';
import { selectEntryAnswers, selectEntryId, selectTemplate } from '../journalSelectors';
import { isMorning, type JournalTab } from '../journalTabs';

export type JournalEntryEditorProps = {
  tab: JournalTab;
  /** The entry's day, "YYYY-MM-DD". */
  selectedDate: string;
};

/**
 * The form library requires a submit handler; saving happens through the value reports instead.
 */
const submitNothing = () => undefined;
// Empty text stays empty text, so the values mirror the entry's answers one to one.
const keepText = (value: string) => value;
/**
 * Limits the spy to value changes, so focus or touched state does not trigger a report.
 */
const VALUES_ONLY = { values: true } as const;
/**
 * Each input listens to its own value alone, so typing in one line does not redraw the others.
 */
const VALUE_ONLY = { value: true } as const;

function AnswerInput({ row }: { row: AnswerRow }) {
  // The row itself shows where typing goes: a bar in the journal's ink along its edge, in place of
  // the browser's focus box, so a keyboard user still sees which answer has focus.
  const [focused, setFocused] = useState(false);
  return (
    <View style={[styles.row, focused && styles.focusedRow]}>
      {row.number !== undefined ? <Text style={styles.number}>{row.number}</Text> : null}
      <Field<string> name={row.field} parse={keepText} subscription={VALUE_ONLY}>
        {({ input }) => (
          <TextInput
            multiline
            aria-label={row.label}
            value={input.value}
            onChangeText={input.onChange}
            onFocus={() => setFocused(true)}
            onBlur={() => setFocused(false)}
            textAlignVertical="top"
            style={styles.input}
          />
        )}
      </Field>
    </View>
  );
}

function JournalEntryEditor({ tab, selectedDate }: JournalEntryEditorProps) {
  const journalType = tab.key;
  const morning = isMorning(journalType);
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const entryId = useAppSelector((state) => selectEntryId(state, selectedDate, journalType));
  const [caches] = useState(initialValueCaches);
  const recorded = useRef(false);

  // Built again only for another day or another entry id: every keystroke changes the stored
  // entry, and a form that is shown keeps its question list until then.
  const built = useMemo(() => {
    const state = store.getState();
    const template = selectTemplate(state, journalType);
    const answers = selectEntryAnswers(state, entryId);
    return {
      layout: entryLayout(template, morning),
      count: answerCount(template),
      initialValues: answers
        ? caches.withEntry(template, selectedDate, answers)
        : caches.withoutEntry(template, selectedDate),
    };
  }, [store, caches, journalType, morning, selectedDate, entryId]);

  const report = useCallback(
    ({ values }: FormState<EntryValues>) => {
      if (!recorded.current) {
        recorded.current = true;
        track({
          app: AppAnalyticsEvents.createJournal,
          event: {
            name: EventAnalyticsEvents.wroteJournal,
            properties: { type: morning ? 'morning' : 'night' },
          },
        });
      }
      const date = values._date;
      const answers = answersOf(values, built.count);
      const state = store.getState();
      const id = selectEntryId(state, date, journalType);
      if (!differsFromStored(answers, selectEntryAnswers(state, id))) return;
      dispatch(actionCreators.api.journal.saveJournal(saveBody(id, journalType, date, answers)));
    },
    [built.count, dispatch, journalType, morning, store],
  );

  return (
    <Form<EntryValues>
      key={selectedDate}
      onSubmit={submitNothing}
      initialValues={built.initialValues}
      keepDirtyOnReinitialize
      subscription={{}}
    >
      {() => (
        <KeyboardAwareList
          style={styles.list}
          contentContainerStyle={styles.content}
          testID={`journal.editor.${journalType}`}
        >
          <FormSpy<EntryValues> subscription={VALUES_ONLY} onChange={report} />
          {built.layout.map((block) => (
            <View key={block.key}>
              <View style={styles.band}>
                <Text role="heading" style={styles.question}>
                  {block.question}
                </Text>
              </View>
              {block.rows.map((row) => (
                <AnswerInput key={row.field} row={row} />
              ))}
            </View>
          ))}
        </KeyboardAwareList>
      )}
    </Form>
  );
}

/**
 * Skips redraws from the parent while the tab object and the date stay the same.
 */
export default memo(JournalEntryEditor);

const FOCUS_BAR_WIDTH = 3;

const hairline = {
  borderBottomWidth: StyleSheet.hairlineWidth,
  borderBottomColor: colors.colorAccentMedium,
};

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: kitColors.white },
  content: { paddingBottom: HEIGHT / 3 },
  band: { ...hairline, paddingVertical: 18, paddingHorizontal: 30 },
  question: {
    fontFamily: FONT_FACES.bold,
    fontSize: 14,
    lineHeight: 20,
    color: colors.colorGreen,
    textAlign: 'center',
  },
  row: {
    ...hairline,
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingHorizontal: 20,
    paddingVertical: 10,
    minHeight: 56,
    borderLeftWidth: FOCUS_BAR_WIDTH,
    borderLeftColor: kitColors.transparent,
    paddingLeft: 20 - FOCUS_BAR_WIDTH,
  },
  focusedRow: { borderLeftColor: colors.colorGreen, backgroundColor: colors.colorBackgroundLight },
  number: {
    fontFamily: FONT_FACES.bold,
    fontSize: 14,
    lineHeight: 20,
    color: colors.colorGreen,
    width: 22,
    paddingTop: 8,
  },
  input: {
    flex: 1,
    minHeight: 36,
    fontFamily: FONT_FACES.light,
    fontSize: 15,
    lineHeight: 20,
    color: colors.colorGreen,
    paddingTop: 8,
    paddingBottom: 8,
    // The row's lines frame the answer; the browser's focus box would draw over them (a width of
    // 0 alone leaves the browser's own "auto" box), so the row marks focus instead.
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
});
