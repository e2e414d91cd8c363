// The four ritual status levels as a ladder from the lowest up, the user's own level (a route
// param) standing out as a white card.
import { ScrollView, StyleSheet, View } from 'react-native';

import type { AppScreenProps } from '@/navigation/routeTypes';
import { HeaderBack, Screen } from '@/ui';
import { scorecardColors } from '@/ui/theme/scorecardColors';
import RitualsStatusItem from './components/RitualsStatusItem';
import { RITUALS_STATUS_TITLE, statusLadder } from './ritualsStatusRules';

export default function RitualsStatus({ navigation, route }: AppScreenProps<'RitualsStatus'>) {
  const rungs = statusLadder(route.params?.ritualRank);
  return (
    <Screen overlay bar="light" backgroundColor={scorecardColors.statusPage}>
      <HeaderBack onLeftPress={() => navigation.goBack()}>{RITUALS_STATUS_TITLE}</HeaderBack>
      <ScrollView
        bounces={false}
        overScrollMode="never"
        contentContainerStyle={styles.content}
        testID="ritualsStatus.scroll"
      >
        <View style={styles.space} />
        {rungs.map((rung) => (
          <RitualsStatusItem key={rung.rank} {...rung} />
        ))}
        <View style={styles.space} />
      </ScrollView>
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, justifyContent: 'center' },
  space: { height: 20 },
});
