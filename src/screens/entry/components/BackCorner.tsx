// The back chevron pinned to a page's top left corner.
import { StyleSheet, View } from 'react-native';

import { IconButton } from '@/ui';
import Images from '@/ui/Images';

export default function BackCorner({ onBack }: { onBack: () => void }) {
  return (
    <View style={styles.corner}>
      <IconButton icon={Images.backChevron} label="Back" onPress={onBack} />
    </View>
  );
}

const styles = StyleSheet.create({
  corner: { position: 'absolute', top: 6, left: 20 },
});
