// The dialog that reminds a freshly signed-in user to confirm the address and offers to send the
// link again. Any way of closing it goes through `onClose`. Hidden most of the time, it redraws
// only when what it is given changes.
import { memo } from 'react';

import { AlertButton, Modal } from '@/ui';

type Props = {
  visible: boolean;
  email: string;
  onClose: () => void;
  onResend: () => void;
};

function EmailConfirmationModal({ visible, email, onClose, onResend }: Props) {
  return (
    <Modal
      visible={visible}
      info
      title="Email Confirmation"
      text={`We have sent an email with a confirmation link to ${email}. Please confirm your email.`}
      hide={onClose}
    >
      <AlertButton type="white" onPress={onClose}>
        OKAY
      </AlertButton>
      <AlertButton type="red" onPress={onResend}>
        RESEND LINK
      </AlertButton>
    </Modal>
  );
}

export default memo(EmailConfirmationModal);
