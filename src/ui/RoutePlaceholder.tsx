// Stands in for a screen that is not built yet: a full page that shows its route's name, so every
// route of the tree can be opened, seen and tested before its screen exists. A way back leads out
// of it wherever there is one, so no placeholder is a dead end (the browser has no back key).
import { useNavigation, useRoute } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';

import IconButton from './buttons/IconButton';
import { useStatusBarSpace } from './deviceInsets';
import Images from './Images';
import { colors, fontTitle } from './theme/appTheme';

export default function RoutePlaceholder() {
  const { name } = useRoute();
  const navigation = useNavigation();
  const statusBarSpace = useStatusBarSpace();
  return (
    <View style={styles.page}>
      <Text accessibilityRole="header" style={styles.name}>
        {name}
      </Text>
      {navigation.canGoBack() ? (
        <View style={[styles.back, { top: statusBarSpace + 6 }]}>
          <IconButton icon={Images.backChevron} label="Back" onPress={() => navigation.goBack()} />
        </View>
      ) : null}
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
  back: { position: 'absolute', left: 20 },
});
