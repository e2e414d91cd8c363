// A kit dialog with one confirm button that its caller opens by a function: `toggleModal` with
// the title and text to show (and, once, the button's label).
import { useCallback, useState } from 'react';
import type { ReactNode } from 'react';

import AlertButton from '../buttons/AlertButton';
import Modal from './Modal';

export type ModalPatch = { title?: string; text?: string; buttonTitle?: string };

/** Merges the patch into the dialog and flips it open or closed. */
export type ToggleModal = (patch?: ModalPatch) => void;

export type CallableModalProps = {
  children: (args: { toggleModal: ToggleModal }) => ReactNode;
  /** Called by the confirm button, not by a tap beside it. */
  onConfirm?: () => void;
};

type DialogState = Required<ModalPatch> & { visible: boolean };

const CLOSED: DialogState = { visible: false, title: '', text: '', buttonTitle: 'OKAY' };

export default function CallableModal({ children, onConfirm }: CallableModalProps) {
  const [dialog, setDialog] = useState(CLOSED);

  // Texts stay until a later patch replaces them, so a label set once holds for later openings.
  const toggleModal = useCallback<ToggleModal>(
    (patch) => setDialog((shown) => ({ ...shown, ...patch, visible: !shown.visible })),
    [],
  );

  return (
    <>
      {children({ toggleModal })}
      <Modal
        visible={dialog.visible}
        title={dialog.title}
        text={dialog.text}
        hide={() => toggleModal()}
      >
        <AlertButton
          type="red"
          onPress={() => {
            onConfirm?.();
            toggleModal();
          }}
        >
          {dialog.buttonTitle}
        </AlertButton>
      </Modal>
    </>
  );
}
