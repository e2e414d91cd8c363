// The kit's dialog: a white card with a title, a text and the caller's buttons, on a dimmed
// backdrop, drawn in the app's own style rather than as a native alert. The title names the dialog
// and the text describes it, so a screen reader says both as it opens.
import { useId } from 'react';
import type { ReactNode } from 'react';
import { Modal as PlatformModal, Pressable, StyleSheet, Text, View } from 'react-native';

import { ifSmallPhone } from '../screenSize';
import { colors } from '../theme/appTheme';
import { FONT_FACES } from '../theme/fonts';
import { formColors } from '../theme/formColors';

export type ModalProps = {
  visible?: boolean;
  title?: string;
  text?: string;
  /** Title in the app's red. */
  error?: boolean;
  /** Title in the usual dark colour. */
  info?: boolean;
  /** Content under the text, usually AlertButtons. */
  children?: ReactNode;
  /** Called by any tap on the dialog that no control inside it takes. */
  hide?: () => void;
  onShow?: () => void;
};

export default function Modal({
  visible = false,
  title,
  text,
  error = false,
  info = false,
  children,
  hide,
  onShow,
}: ModalProps) {
  const titleColor = error && !info ? colors.colorPrimary : colors.colorDark;
  const titleId = useId();
  const textId = useId();
  // The browser's dialog element takes its description here; phones have no such relation.
  const described: object = text ? { 'aria-describedby': textId } : {};
  return (
    <PlatformModal
      visible={visible}
      aria-labelledby={title ? titleId : undefined}
      {...described}
      transparent
      animationType="fade"
      statusBarTranslucent
      onShow={onShow}
      // Android's back button closes the dialog as a tap beside it would.
      onRequestClose={() => hide?.()}
    >
      {/* The card sits inside the backdrop's press area: a tap on its empty parts hides it too. */}
      <Pressable
        accessible={false}
        focusable={false}
        // The browser makes every pressable a Tab stop unless told otherwise.
        tabIndex={-1}
        onPress={() => hide?.()}
        style={[styles.backdrop, { paddingHorizontal: ifSmallPhone(20, 40) }]}
      >
        <View style={[styles.card, { padding: ifSmallPhone(20, 30) }]}>
          {title ? (
            <Text id={titleId} role="heading" style={[styles.title, { color: titleColor }]}>
              {title}
            </Text>
          ) : null}
          {text ? (
            <Text id={textId} style={styles.text}>
              {text}
            </Text>
          ) : null}
          {children}
        </View>
      </Pressable>
    </PlatformModal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'stretch',
    backgroundColor: formColors.backdrop,
    cursor: 'auto',
  },
  card: {
    alignItems: 'center',
    borderRadius: 20,
    backgroundColor: formColors.card,
    shadowColor: formColors.cardShadow,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.1,
    shadowRadius: 10,
    elevation: 4,
  },
  // Title and text take the card's width, so a long word (an e-mail address) wraps inside the card
  // rather than running out of it.
  title: {
    alignSelf: 'stretch',
    fontFamily: FONT_FACES.light,
    fontSize: 24,
    textAlign: 'center',
    marginBottom: 20,
  },
  text: {
    alignSelf: 'stretch',
    fontFamily: FONT_FACES.light,
    fontSize: 14,
    lineHeight: 20,
    textAlign: 'center',
    color: colors.colorDark,
    marginBottom: 40,
  },
});
