// The library's front page: a card for the audio playlists and one for the video playlists.
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { AppScreenProps } from '@/navigation/routeTypes';
import { feedback, HeaderBack, Screen } from '@/ui';
import Images from '@/ui/Images';
import { ifSmallPhone } from '@/ui/screenSize';
import { colors } from '@/ui/theme/appTheme';
import { FONT_FACES } from '@/ui/theme/fonts';
import { kitColors } from '@/ui/theme/kitColors';
import { libraryColors } from '@/ui/theme/libraryColors';
import { LIBRARY_CATEGORIES } from './libraryRules';

/**
 * Diameter of the round icon badge. The circle's radius is half of it, 38.5, and the card's top
 * padding is worked out from it, so a new size moves the title along with the badge.
 */
const CIRCLE = 77;
/** How far the circle stands out above the card's top edge. */
const CIRCLE_RISE = 40;

/**
 * Builds one pressable card per entry of `LIBRARY_CATEGORIES`. An entry's `route` serves both as
 * the React key and as the screen to navigate to, so two entries must not share one, and its
 * `image` has to be a key of `Images`. The label makes a screen reader announce the card by its
 * title rather than by all the text inside it.
 */
export default function LibraryCategories({ navigation }: AppScreenProps<'LibraryCategories'>) {
  return (
    <Screen bar="dark" backgroundColor={colors.colorBackgroundLight}>
      <HeaderBack
        onLeftPress={() => navigation.goBack()}
        iconColor={colors.colorAccentMedium}
        titleColor={colors.colorAccentStrong}
      >
        LIBRARY
      </HeaderBack>
      <ScrollView
        bounces={false}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.content}
      >
        {LIBRARY_CATEGORIES.map((category) => (
          <Pressable
            key={category.route}
            role="button"
            aria-label={category.title}
            onPress={() => navigation.navigate(category.route)}
            style={({ pressed }) => [styles.card, pressed && feedback.pressed]}
          >
            <View style={styles.circle}>
              <Image source={Images[category.image]} resizeMode="contain" style={styles.icon} />
            </View>
            <Text style={styles.title}>{category.title}</Text>
            <Text style={styles.text}>{category.text}</Text>
          </Pressable>
        ))}
      </ScrollView>
    </Screen>
  );
}

/**
 * The circle is positioned absolutely, so it takes no room in the layout and the card has to make
 * room for it twice. The top margin of 40 keeps the part that sticks out off whatever stands
 * above. The top padding covers the part inside the card, 77 - 40 = 37, plus a gap of 16 or 24,
 * which puts the title 53 or 61 below the card's edge. The shadow properties draw the shadow on
 * iOS, `elevation` on Android.
 */
const styles = StyleSheet.create({
  content: {
    paddingHorizontal: ifSmallPhone(15, 30),
    paddingTop: 20,
    paddingBottom: 30,
  },
  card: {
    marginTop: CIRCLE_RISE,
    marginBottom: ifSmallPhone(10, 20),
    paddingTop: CIRCLE - CIRCLE_RISE + ifSmallPhone(16, 24),
    paddingBottom: ifSmallPhone(30, 40),
    paddingHorizontal: ifSmallPhone(24, 30),
    borderRadius: 50,
    backgroundColor: kitColors.white,
    alignItems: 'center',
    shadowColor: libraryColors.cardShadow,
    shadowOffset: { width: 0, height: 6 },
    shadowOpacity: 0.2,
    shadowRadius: 16,
    elevation: 4,
  },
  circle: {
    position: 'absolute',
    top: -CIRCLE_RISE,
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    backgroundColor: colors.colorAccentMedium,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: 42, height: 42, tintColor: kitColors.white },
  title: {
    fontFamily: FONT_FACES.light,
    fontSize: 24,
    color: colors.colorDark,
    textAlign: 'center',
  },
  text: {
    marginTop: 24,
    fontFamily: FONT_FACES.light,
    fontSize: 14,
    lineHeight: 20,
    color: colors.colorDark,
    textAlign: 'center',
  },
});
