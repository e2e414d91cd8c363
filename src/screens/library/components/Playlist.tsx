// The body the two playlist screens share: their header over the loader, the error panel or the
// list of playlist cards, drawn a few at a time.
import { FlatList, StyleSheet, View } from 'react-native';

import { HeaderBack, Loader, LoadingError, Screen } from '@/ui';
import { colors } from '@/ui/theme/appTheme';
import { playlistBody, type PlaylistRecord, type PlaylistType } from '../libraryRules';
import PlaylistCard from './PlaylistCard';

/**
 * The loading and error flags are taken together to choose the body, and data is drawn only when
 * that choice is the list. The pressed record is handed back whole through onPress.
 */
export type PlaylistProps = {
  type: PlaylistType;
  header: string;
  data: readonly PlaylistRecord[];
  goBack: () => void;
  onPress: (item: PlaylistRecord) => void;
  loading: boolean;
  errors: boolean;
};

export default function Playlist({
  type,
  header,
  data,
  goBack,
  onPress,
  loading,
  errors,
}: PlaylistProps) {
  // One value chooses the body, so the loader, the error panel and the list can never appear
  // together, while the header with its back button stays in each case.
  const body = playlistBody({ loading, errors });
  return (
    <Screen overlay bar="dark" backgroundColor={colors.colorBackgroundLight}>
      <HeaderBack
        onLeftPress={goBack}
        iconColor={colors.colorAccentMedium}
        titleColor={colors.colorAccentStrong}
      >
        {header}
      </HeaderBack>
      {body === 'loader' ? <Loader /> : null}
      {body === 'error' ? (
        <View style={styles.error}>
          <LoadingError />
        </View>
      ) : null}
      {body === 'list' ? (
        <FlatList
          data={data}
          keyExtractor={(item) => String(item.id)}
          renderItem={({ item }) => <PlaylistCard item={item} type={type} onPress={onPress} />}
          initialNumToRender={2}
          maxToRenderPerBatch={2}
          removeClippedSubviews
          showsVerticalScrollIndicator={false}
          contentContainerStyle={styles.list}
        />
      ) : null}
    </Screen>
  );
}

/**
 * The cards set their own width, narrower than the screen, so the list has to centre them. The
 * padding sits on the content, so it scrolls away with the cards.
 */
const styles = StyleSheet.create({
  error: { flex: 1, paddingBottom: 60 },
  list: { alignItems: 'center', paddingVertical: 40 },
});
