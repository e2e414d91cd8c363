// The ritual statistics of a chosen period, per quadrant of the day and overall. Every visit starts
// at the Morning page over the past four weeks.
import type { AppScreenProps } from '@/navigation/routeTypes';
import Layout from './components/ScoreCardLayout';
import { ScoreProvider, useScoreContext } from './components/ScoreContext';

function ScoreCardBody({ navigation }: Pick<AppScreenProps<'ScoreCard'>, 'navigation'>) {
  const context = useScoreContext();
  return <Layout navigation={navigation} {...context} />;
}

export default function ScoreCard({ navigation }: AppScreenProps<'ScoreCard'>) {
  return (
    <ScoreProvider>
      <ScoreCardBody navigation={navigation} />
    </ScoreProvider>
  );
}
