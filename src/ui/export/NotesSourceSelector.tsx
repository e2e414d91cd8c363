// The source menu of the notes export: the chapter on screen, or all notes of the course.
import { SOURCE_CHOICES, type NotesSource } from './exportChoices';
import SelectorButtons from './SelectorButtons';

export type NotesSourceSelectorProps = {
  hide: () => void;
  /** Called with the chosen NOTES_SOURCE value. */
  selectSource: (source: NotesSource) => void;
};

export default function NotesSourceSelector({ hide, selectSource }: NotesSourceSelectorProps) {
  return (
    <SelectorButtons
      hide={hide}
      choices={SOURCE_CHOICES.map(({ label, source }) => ({
        label,
        choose: () => selectSource(source),
      }))}
    />
  );
}
