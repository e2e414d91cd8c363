// The one-line button of the overview pages ("WATCH OVERVIEW"): a Button with its icon close to
// the edges and a smaller label that shrinks rather than wraps, with or without an icon.
import { StyleSheet } from 'react-native';

import Button from '../buttons/Button';
import type { ButtonProps } from '../buttons/Button';
import { ifSmallPhone } from '../screenSize';

export type OverviewButtonProps = Pick<
  ButtonProps,
  'children' | 'onPress' | 'label' | 'icon' | 'loading' | 'disabled' | 'style' | 'textStyle'
>;

export default function OverviewButton({ style, textStyle, ...rest }: OverviewButtonProps) {
  return <Button {...rest} style={[styles.box, style]} textStyle={[styles.text, textStyle]} />;
}

const styles = StyleSheet.create({
  // A row even without an icon: the spaced capitals shrink to the width of a small phone.
  box: { paddingHorizontal: 5, flexDirection: 'row' },
  text: { fontSize: ifSmallPhone(12, 13), flexShrink: 1 },
});
