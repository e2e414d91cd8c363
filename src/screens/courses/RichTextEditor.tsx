// One lesson's note in the rich-text editor. Every change is saved, at most once a second; the
// last change is saved even when the screen has closed before its second was up.
import throttle from 'lodash/throttle';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import type { AppScreenProps } from '@/navigation/routeTypes';
import { type RootState, useAppSelector } from '@/store';
import { actionCreators } from '@/store/actionCreators';
import { HeaderBack, Loader, LoadingError, Screen } from '@/ui';
import { notesColors } from '@/ui/theme/notesColors';
import NoteEditor, { type NoteEdit } from './components/NoteEditor';
import {
  selectCurrentCourse,
  selectEditedNote,
  selectNotePlace,
  selectNotesFetch,
} from './notesSelectors';

/** The longest a change waits to be saved. */
export const SAVE_WINDOW_MS = 1000;

export default function RichTextEditor({ navigation, route }: AppScreenProps<'RichTextEditor'>) {
  const { lessonId, chapterId, dailyExercise } = route.params;
  const dispatch = useDispatch();
  const { notes } = actionCreators.api;
  const note = useAppSelector((state) => selectEditedNote(state, lessonId));
  const place = useAppSelector(
    (state: RootState) => selectNotePlace(state, lessonId, chapterId),
    (a, b) => a?.chapterOrder === b?.chapterOrder && a?.lessonOrder === b?.lessonOrder,
  );
  const currentCourse = useAppSelector(selectCurrentCourse);
  const notesFetch = useAppSelector(
    selectNotesFetch,
    (a, b) => a.loading === b.loading && a.failed === b.failed,
  );

  useEffect(() => {
    if (currentCourse !== undefined) dispatch(notes.getNotes(currentCourse));
    // Once per opening: the notes of the course the user was in when the screen opened.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Made once and never cancelled, so a change typed just before leaving is still saved.
  const [save] = useState(() =>
    throttle(
      ({ id, html, text }: NoteEdit) => dispatch(notes.patchNotes(id, { html, text })),
      SAVE_WINDOW_MS,
      { leading: true, trailing: true },
    ),
  );

  const noteId = note?.id ?? undefined;
  let body;
  if (note && noteId !== undefined && place) {
    body = (
      <NoteEditor
        note={{ id: noteId, html: note.html, modifiedAt: note.modifiedAt }}
        onChange={save}
        chapterOrder={place.chapterOrder}
        lessonOrder={place.lessonOrder}
        isExercise={dailyExercise === true}
      />
    );
  } else if (notesFetch.failed) {
    body = (
      <View style={styles.centred}>
        <View style={styles.errorPanel}>
          <LoadingError />
        </View>
      </View>
    );
  } else {
    body = <Loader />;
  }

  return (
    <Screen bar="dark" topColor={notesColors.paperTop} backgroundColor={notesColors.paper}>
      <HeaderBack iconColor={notesColors.ink} onLeftPress={() => navigation.goBack()} />
      <View style={styles.body}>{body}</View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  centred: { flex: 1, justifyContent: 'center' },
  errorPanel: {
    height: 300,
    margin: 20,
    borderRadius: 20,
    overflow: 'hidden',
    backgroundColor: notesColors.errorPanel,
  },
});
