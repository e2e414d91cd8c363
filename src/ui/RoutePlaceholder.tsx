// Stands in for a screen that is not built yet: a full page that shows its route's name, so every
// route of the tree can be opened, seen and tested before its screen exists.
import { useRoute } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';

import { colors, fontTitle } from './theme/appTheme';

export default function RoutePlaceholder() {
  const { name } = useRoute();
  return (
    <View style={styles.page}>
      <Text accessibilityRole="header" style={styles.name}>
        {name}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.colorBackground,
  },
  name: fontTitle,
});
