// The look of the buttons in the selector dialogs: white centred text with a little spacing, one
// choice under the other, the cancel button under the last choice.
import { StyleSheet } from 'react-native';

import { FONT_FACES } from '../theme/fonts';
import { kitColors } from '../theme/kitColors';

export const selectorModalStyles = StyleSheet.create({
  button: { marginBottom: 10 },
  text: {
    fontFamily: FONT_FACES.regular,
    fontSize: 13,
    color: kitColors.white,
    textAlign: 'center',
    letterSpacing: 1,
  },
});
