// The question before pausing or resuming one ritual.
import { memo } from 'react';

import { AlertButton, Modal } from '@/ui';

export const PAUSE_TEXTS = Object.freeze({
  title: 'Pause Ritual',
  pause: 'Are you sure you want to pause this ritual?',
  resume: 'Are you sure you want to resume this ritual?',
  yes: 'YES',
  no: 'NO',
});

export type AlertPauseProps = {
  onPress: () => void;
  /**
   * The state before the press: true asks the resume question, false the pause one.
   */
  paused: boolean;
  visible: boolean;
  /**
   * Serves the Modal and both buttons. Visibility is the parent's, so the dialog stays until the
   * parent turns `visible` false.
   */
  hide: () => void;
};

function AlertPause({ onPress, paused, visible, hide }: AlertPauseProps) {
  return (
    <Modal
      info
      visible={visible}
      hide={hide}
      title={PAUSE_TEXTS.title}
      text={paused ? PAUSE_TEXTS.resume : PAUSE_TEXTS.pause}
    >
      <AlertButton
        type="white"
        onPress={() => {
          // Hiding comes first, so the dialog has already been told to close when the action runs,
          // even if that action throws.
          hide();
          onPress();
        }}
      >
        {PAUSE_TEXTS.yes}
      </AlertButton>
      <AlertButton type="red" onPress={hide}>
        {PAUSE_TEXTS.no}
      </AlertButton>
    </Modal>
  );
}

export default memo(AlertPause);
