// The period choice where there is no action sheet (Android, the browser): the kit's dialog with a
// button per period and a cancel.
import { Modal } from '@/ui';
import { SelectorButtons } from '@/ui/export';
import { PICKER_ITEMS, SCORECARD_TEXTS, type PickerItem } from '../scoreCardRules';

export { PICKER_ITEMS };

export type TimePeriodModalProps = {
  modalVisible: boolean;
  hideModal: () => void;
  selectPeriod: (item: PickerItem) => void;
};

export default function TimePeriodModal({
  modalVisible,
  hideModal,
  selectPeriod,
}: TimePeriodModalProps) {
  return (
    <Modal info visible={modalVisible} title={SCORECARD_TEXTS.pickerTitle} hide={hideModal}>
      <SelectorButtons
        hide={hideModal}
        choices={PICKER_ITEMS.map((item) => ({
          label: item.label,
          choose: () => selectPeriod(item),
        }))}
      />
    </Modal>
  );
}
