// One lesson's note in the notes list: a yellow card with the lesson's title, a pencil that opens
// the note in the editor, and the note as formatted text (or a line saying there is none).
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { HTMLRenderer, IconButton } from '@/ui';
import Images from '@/ui/Images';
import { FONT_FACES } from '@/ui/theme/fonts';
import { notesColors } from '@/ui/theme/notesColors';
import { editNoteLabel, editorParams, NOTES_LIST_TEXTS, noteCardTitle } from '../notesListRules';
import type { NoteLesson } from '../notesSelectors';

/**
 * The params type is taken from editorParams, so a change in what that function returns reaches
 * the callers of `navigate` through the type checker.
 */
export type OpenNoteEditor = (
  route: 'RichTextEditor',
  params: ReturnType<typeof editorParams>,
) => void;

export type LessonNoteCardProps = {
  lesson: NoteLesson;
  navigate: OpenNoteEditor;
};

/**
 * The card itself is the scroll view, so the title and the pencil scroll away with a long note.
 */
export default function LessonNoteCard({ lesson, navigate }: LessonNoteCardProps) {
  // A lesson without a note and a note without html both become '', which shows the noNote line.
  // Just the exact empty string counts: markup with no visible text still goes to HTMLRenderer.
  const html = lesson.note?.html ?? '';
  return (
    <ScrollView
      style={styles.card}
      contentContainerStyle={styles.content}
      showsVerticalScrollIndicator={false}
    >
      <View style={styles.titleRow}>
        <Text style={styles.title}>{noteCardTitle(lesson)}</Text>
        <IconButton
          icon={Images.pencil}
          tintColor={notesColors.cardTitle}
          label={editNoteLabel(lesson)}
          onPress={() => navigate('RichTextEditor', editorParams(lesson))}
        />
      </View>
      {html !== '' ? (
        <HTMLRenderer html={html} />
      ) : (
        <Text style={styles.empty}>{NOTES_LIST_TEXTS.noNote}</Text>
      )}
    </ScrollView>
  );
}

/**
 * The title may shrink, so a long one wraps instead of pushing the pencil out of the row.
 */
const styles = StyleSheet.create({
  card: { flex: 1, backgroundColor: notesColors.paper, borderRadius: 37 },
  content: { paddingHorizontal: 26, paddingTop: 22, paddingBottom: 30 },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 14,
  },
  title: {
    flexShrink: 1,
    fontFamily: FONT_FACES.regular,
    fontSize: 11,
    color: notesColors.cardTitle,
    letterSpacing: 5,
  },
  empty: {
    fontFamily: FONT_FACES.regular,
    fontSize: 12,
    color: notesColors.ink,
    lineHeight: 23,
  },
});
