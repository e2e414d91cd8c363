// Exporting documents: the file loader, the export button and its choice dialogs. Only screens that
// load on demand use them, so they are not in the kit index.
export { default as FileLoader } from './FileLoader';
export type { FileLoaderProps } from './FileLoader';
export type { DocumentDownload } from './documentDownload';
export { default as ExportFile } from './ExportFile';
export type { ExportFileProps } from './ExportFile';
export { default as TimePeriodSelector } from './TimePeriodSelector';
export type { TimePeriodSelectorProps } from './TimePeriodSelector';
export { default as TypeSelector } from './TypeSelector';
export type { TypeSelectorProps } from './TypeSelector';
export { default as NotesSourceSelector } from './NotesSourceSelector';
export type { NotesSourceSelectorProps } from './NotesSourceSelector';
export { selectorModalStyles } from './selectorModalStyles';
export { default as SelectorButtons } from './SelectorButtons';
export type { SelectorButtonsProps } from './SelectorButtons';
export type {
  FileTypeIndex,
  JournalExportChoice,
  JournalPeriod,
  NotesExportChoice,
  NotesSource,
} from './exportChoices';
