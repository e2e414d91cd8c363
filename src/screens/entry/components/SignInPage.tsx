// The page both sign-in screens share: brand and form in a scroll view that follows the
// keyboard, a control in each top corner, and the secondary controls under the form, which give
// way to the keyboard.
import { useRef } from 'react';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { ScrollViewInstance } from 'react-native';

import { Screen } from '@/ui';
import { ifSmallPhone } from '@/ui/screenSize';
import { colors } from '@/ui/theme/appTheme';
import BrandMark from './BrandMark';
import SignInForm from './SignInForm';
import { useKeyboardShown } from './useKeyboardShown';

type Props = {
  /** Pinned to the top left corner, shown at all times. */
  leftCorner?: ReactNode;
  /** In the top right corner of the page (it scrolls with it), hidden while the keyboard is up. */
  rightCorner?: ReactNode;
  /** Under the form, hidden while the keyboard is up. */
  footer: ReactNode;
};

export default function SignInPage({ leftCorner, rightCorner, footer }: Props) {
  const scroll = useRef<ScrollViewInstance>(null);
  const keyboardShown = useKeyboardShown(scroll);
  // A message that appears while typing must not end up under the keyboard.
  const keepErrorInView = () => {
    if (keyboardShown) scroll.current?.scrollToEnd();
  };

  return (
    <Screen backgroundColor={colors.colorBackground}>
      {/* The corners come first, as they sit at the top: screen readers and Tab go through the
          page in the order it reads. */}
      {leftCorner ? <View style={[styles.corner, styles.left]}>{leftCorner}</View> : null}
      <ScrollView
        ref={scroll}
        bounces={false}
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        automaticallyAdjustKeyboardInsets
        contentContainerStyle={styles.content}
      >
        {/* A wide text: pinned, it would lie over the logo as the page scrolls beneath it. */}
        {rightCorner && !keyboardShown ? (
          <View style={[styles.corner, styles.right]}>{rightCorner}</View>
        ) : null}
        <View style={styles.main}>
          <BrandMark />
          <SignInForm onErrorShow={keepErrorInView} />
        </View>
        {keyboardShown ? null : <View style={styles.footer}>{footer}</View>}
      </ScrollView>
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: {
    flexGrow: 1,
    paddingHorizontal: ifSmallPhone(30, 40),
    paddingTop: ifSmallPhone(56, 70),
    paddingBottom: ifSmallPhone(10, 20),
  },
  main: { flexGrow: 1, justifyContent: 'center', alignItems: 'center' },
  footer: { alignItems: 'center', marginTop: ifSmallPhone(20, 30) },
  // The left one is drawn over the scrolling content that passes beneath (it stays in reach).
  corner: { position: 'absolute', top: 6, zIndex: 1 },
  left: { left: 20 },
  right: { right: 10 },
});
