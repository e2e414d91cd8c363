// The action button of a course card, with the card's spacing under it.
import { StyleSheet } from 'react-native';

import { RitualsButton, type RitualsButtonProps } from '@/ui';

export default function CourseCardButton({ style, ...rest }: RitualsButtonProps) {
  return <RitualsButton {...rest} style={[styles.button, style]} />;
}

const styles = StyleSheet.create({ button: { marginBottom: 10 } });
