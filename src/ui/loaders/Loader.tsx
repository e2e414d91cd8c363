// A plain centred spinner that stands in for content still on its way.
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import type { ColorValue } from 'react-native';

import { feedbackColors } from '../theme/feedbackColors';
import { kitColors } from '../theme/kitColors';

export type LoaderProps = {
  color?: ColorValue;
  /**
   * Picks between the platform's two named spinner sizes; absent means the small one.
   */
  large?: boolean;
};

export default function Loader({ color = feedbackColors.loader, large = false }: LoaderProps) {
  // The box takes the space its parent gives and centres the spinner in it; its transparent
  // background lets whatever lies behind show through.
  return (
    <View style={styles.fill}>
      <ActivityIndicator color={color} size={large ? 'large' : 'small'} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: kitColors.transparent,
  },
});
