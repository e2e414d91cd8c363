// The export button of the notes list and the journal: it asks what to download (action sheets
// on iOS and in the browser, which follows iOS; the kit's dialogs on Android, which has no such
// sheet) and hands the chosen address to its FileLoader.
import { useEffect, useRef, useState } from 'react';
import { Platform } from 'react-native';

import { actionSheets } from '@/services/platform/actionSheets';
import RoundButton from '../buttons/RoundButton';
import { FILE_TYPES, NOTES_SOURCE } from '@/store/entities/codes';
import Images from '../Images';
import Modal from '../modals/Modal';
import type { DocumentDownload } from './documentDownload';
import {
  JOURNAL_DOCUMENT,
  MENU_TEXTS,
  PERIOD_CHOICES,
  SOURCE_CHOICES,
  TYPE_CHOICES,
  type FileTypeIndex,
  type JournalExportChoice,
  type JournalPeriod,
  type NotesExportChoice,
  type NotesSource,
} from './exportChoices';
import FileLoader from './FileLoader';
import NotesSourceSelector from './NotesSourceSelector';
import TimePeriodSelector from './TimePeriodSelector';
import TypeSelector from './TypeSelector';

export type ExportFileProps =
  | { type: 'notes'; makeUrl: (choice: NotesExportChoice) => string }
  | { type: 'journal'; makeUrl: (choice: JournalExportChoice) => string };

/**
 * The wait between the notes' two dialogs: a platform modal window cannot open while the one
 * before it is still fading out.
 */
export const SECOND_DIALOG_DELAY_MS = 350;

const LABELS = Object.freeze({ notes: 'Export notes', journal: 'Export journal' });

/** One action sheet of labelled choices with "Cancel" last; calls `choose` unless cancelled. */
const askWithSheet = <T,>(
  choices: readonly T[],
  labelOf: (c: T) => string,
  choose: (c: T) => void,
) =>
  actionSheets.showActionSheet(
    {
      options: [...choices.map(labelOf), MENU_TEXTS.sheetCancel],
      cancelButtonIndex: choices.length,
    },
    (index) => {
      const chosen = choices[index];
      if (index < choices.length && chosen !== undefined) choose(chosen);
    },
  );

type Dialog = 'none' | 'first' | 'fileType';

type ButtonProps = ExportFileProps & {
  loading: boolean;
  download: (request: DocumentDownload) => void;
};

function ExportButton(menu: ButtonProps) {
  const { loading, download } = menu;
  const [dialog, setDialog] = useState<Dialog>('none');
  // The source the type dialog exports; the last choice holds while the button lives.
  const source = useRef<NotesSource>(NOTES_SOURCE.ALL);
  const pendingDialog = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => () => clearTimeout(pendingDialog.current), []);

  const hide = () => setDialog('none');

  const downloadNotes = (type: FileTypeIndex, from: NotesSource) => {
    if (menu.type !== 'notes') return;
    download({ type: FILE_TYPES[type], url: menu.makeUrl({ type, source: from }) });
  };

  const downloadJournal = (period: JournalPeriod) => {
    if (menu.type !== 'journal') return;
    download({ type: JOURNAL_DOCUMENT, url: menu.makeUrl({ period }) });
  };

  const selectSource = (chosen: NotesSource) => {
    source.current = chosen;
    clearTimeout(pendingDialog.current);
    pendingDialog.current = setTimeout(() => setDialog('fileType'), SECOND_DIALOG_DELAY_MS);
  };

  const press = () => {
    if (Platform.OS === 'android') {
      clearTimeout(pendingDialog.current);
      setDialog('first');
      return;
    }
    if (menu.type === 'journal') {
      askWithSheet(
        PERIOD_CHOICES,
        (c) => c.label,
        (c) => downloadJournal(c.period),
      );
      return;
    }
    askWithSheet(
      SOURCE_CHOICES,
      (c) => c.label,
      ({ source: from }) =>
        askWithSheet(
          TYPE_CHOICES,
          (c) => c.label,
          ({ type }) => downloadNotes(type, from),
        ),
    );
  };

  return (
    <>
      <RoundButton
        white
        withBorder={menu.type !== 'journal'}
        icon={Images.export}
        label={LABELS[menu.type]}
        loading={loading}
        onPress={press}
      />
      <Modal
        visible={dialog === 'first'}
        title={menu.type === 'journal' ? MENU_TEXTS.periodTitle : MENU_TEXTS.notesTitle}
        hide={hide}
      >
        {menu.type === 'journal' ? (
          <TimePeriodSelector hide={hide} download={downloadJournal} />
        ) : (
          <NotesSourceSelector hide={hide} selectSource={selectSource} />
        )}
      </Modal>
      {menu.type === 'notes' ? (
        <Modal visible={dialog === 'fileType'} title={MENU_TEXTS.notesTitle} hide={hide}>
          <TypeSelector hide={hide} download={(type) => downloadNotes(type, source.current)} />
        </Modal>
      ) : null}
    </>
  );
}

export default function ExportFile(props: ExportFileProps) {
  return (
    <FileLoader>
      {({ loading, download }) => <ExportButton {...props} loading={loading} download={download} />}
    </FileLoader>
  );
}
