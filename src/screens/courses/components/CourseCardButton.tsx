// The action button of a course card, with the card's spacing under it. Its letters stand a
// little closer than other ritual buttons', so that the longest label ("DOWNLOAD CERTIFICATE")
// fits the card's width whole.
import { StyleSheet } from 'react-native';

import { RitualsButton, type RitualsButtonProps } from '@/ui';
import { ifSmallPhone } from '@/ui/screenSize';

export default function CourseCardButton({ style, textStyle, ...rest }: RitualsButtonProps) {
  return (
    <RitualsButton {...rest} style={[styles.button, style]} textStyle={[styles.label, textStyle]} />
  );
}

const styles = StyleSheet.create({
  button: { marginBottom: 10, paddingHorizontal: 10 },
  label: { letterSpacing: ifSmallPhone(1.5, 3) },
});
