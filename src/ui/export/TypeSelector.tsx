// The file-type menu of the notes export: plain text or PDF.
import { TYPE_CHOICES, type FileTypeIndex } from './exportChoices';
import SelectorButtons from './SelectorButtons';

export type TypeSelectorProps = {
  hide: () => void;
  /** Called with the chosen index into FILE_TYPES. */
  download: (type: FileTypeIndex) => void;
};

export default function TypeSelector({ hide, download }: TypeSelectorProps) {
  return (
    <SelectorButtons
      hide={hide}
      choices={TYPE_CHOICES.map(({ label, type }) => ({ label, choose: () => download(type) }))}
    />
  );
}
