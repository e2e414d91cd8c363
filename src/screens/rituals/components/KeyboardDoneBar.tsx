// The bar iOS shows above the keyboard of the ritual form's fields, with only its "Done" button:
// the one way to close the keyboard of the multi-line instructions there. Android's keyboard and
// the browser's close themselves.
import {
  InputAccessoryView,
  Keyboard,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { colors } from '@/ui/theme/appTheme';
import { FONT_FACES } from '@/ui/theme/fonts';
import { formColors } from '@/ui/theme/formColors';

export type KeyboardDoneBarProps = {
  /** The `inputAccessoryViewID` of the fields it stands above. */
  id: string;
};

export const DONE_TEXT = 'Done';

export default function KeyboardDoneBar({ id }: KeyboardDoneBarProps) {
  if (Platform.OS !== 'ios') return null;
  return (
    <InputAccessoryView nativeID={id}>
      <View style={styles.bar}>
        <Pressable
          role="button"
          aria-label={DONE_TEXT}
          hitSlop={10}
          onPress={() => Keyboard.dismiss()}
          style={({ pressed }) => [styles.done, pressed && styles.pressed]}
        >
          <Text style={styles.doneText}>{DONE_TEXT}</Text>
        </Pressable>
      </View>
    </InputAccessoryView>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 44,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingHorizontal: 16,
    backgroundColor: formColors.card,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.colorAccentMedium,
  },
  done: { paddingHorizontal: 4 },
  doneText: { fontFamily: FONT_FACES.semiBold, fontSize: 16, color: colors.colorAccentStrong },
  pressed: { opacity: 0.6 },
});
