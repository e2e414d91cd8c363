// The home screen, where every road into the app ends: a menu of the app's areas under the
// picture of the day, and around it the follow-ups of the entry flow: the benefits of an account
// for a guest, the server's promotion page, a fresh user record whenever the screen comes back,
// the reminder to confirm a new address, and the push handler.
import throttle from 'lodash/throttle';
import { useCallback, useEffect, useEffectEvent, useRef, useState } from 'react';
import { Image, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useDispatch, useStore } from 'react-redux';

import type { AppScreenProps } from '@/navigation/routeTypes';
import { analyticsEvents, AppAnalyticsEvents, track } from '@/services/analytics/track';
import { type RootState, useAppSelector } from '@/store';
import { actionCreators } from '@/store/actionCreators';
import { NotificationsManager, Screen, useBottomSpace } from '@/ui';
import { useAfterInteractions } from '@/ui/afterInteractions';
import Images from '@/ui/Images';
import { ifSmallPhone } from '@/ui/screenSize';
import { colors } from '@/ui/theme/appTheme';
import DashboardHeader from './components/DashboardHeader';
import DashboardMenu from './components/DashboardMenu';
import EmailConfirmationModal from './components/EmailConfirmationModal';
import {
  MENU_EVENTS,
  courseRowTexts,
  isGuest,
  menuTarget,
  sendsToBenefits,
  type MenuEntry,
} from './dashboardMenu';
import {
  selectCourseName,
  selectCurrentChapterOrder,
  selectOverlayVisible,
  selectPromotionReady,
  selectSignedInHere,
  selectUser,
} from './dashboardSelectors';

/** At most one user refresh per window, however often the screen comes back. */
export const USER_REFRESH_WINDOW_MS = 15000;

const { auth } = actionCreators.api;

export default function Dashboard({ navigation, route }: AppScreenProps<'Dashboard'>) {
  const dispatch = useDispatch();
  const { height } = useWindowDimensions();
  const bottomSpace = useBottomSpace();
  const user = useAppSelector(selectUser);
  const chapterOrder = useAppSelector(selectCurrentChapterOrder);
  const courseName = useAppSelector(selectCourseName);
  const overlayVisible = useAppSelector(selectOverlayVisible);
  const signedInHere = useAppSelector(selectSignedInHere);
  const promotionReady = useAppSelector(selectPromotionReady);
  const guest = isGuest(user);

  // Whether to show a guest the benefits is decided by how the screen was arrived at. A user record
  // that is not there yet at the first render (the stored records were cleared) is read once the
  // screen has opened.
  const store = useStore<RootState>();
  const [arrival] = useState(() => ({
    user: user.id === undefined ? null : user,
    withoutSignup: route.params?.withoutSignup,
  }));
  const opened = useAfterInteractions(() => {
    const arrivedAs = arrival.user ?? store.getState().entities.auth.user;
    if (sendsToBenefits(arrivedAs, arrival.withoutSignup)) navigation.navigate('Auth');
    dispatch(auth.getAppNotifications());
  });

  // Focus: a registered user's record is refreshed, a guest's first return is noted.
  const [guestReturned, setGuestReturned] = useState(false);
  const [refreshUser] = useState(() =>
    throttle(() => dispatch(auth.getMe()), USER_REFRESH_WINDOW_MS, {
      leading: true,
      trailing: true,
    }),
  );
  useEffect(() => () => refreshUser.cancel(), [refreshUser]);
  const onFocus = useEffectEvent(() => {
    if (!opened) return;
    if (!guest) refreshUser();
    else setGuestReturned(true);
  });
  useEffect(() => navigation.addListener('focus', () => onFocus()), [navigation]);

  // The promotion page: for a registered user as soon as this screen's own check answers with a
  // page, for a guest once back on the dashboard. A page left from an earlier dashboard's check
  // is not shown again before this one has asked.
  const offerPromotion = useEffectEvent(() => {
    if (promotionReady && (!guest || guestReturned)) navigation.navigate('PromotionModal');
  });
  useEffect(() => {
    if (opened) offerPromotion();
  }, [opened, promotionReady, guestReturned]);

  // The reminder to confirm the address: once, in the run the user signed in, after the overlay.
  const [emailModalVisible, setEmailModalVisible] = useState(false);
  const emailModalShown = useRef(false);
  const offerEmailConfirmation = useEffectEvent(() => {
    if (guest || !signedInHere || overlayVisible || user.activated === true) return;
    if (emailModalShown.current) return;
    emailModalShown.current = true;
    setEmailModalVisible(true);
    track({
      product: analyticsEvents.showEmailConfirmation,
      app: AppAnalyticsEvents.homeScreenEmailConfirmationDisplayed,
    });
  });
  useEffect(() => offerEmailConfirmation(), [signedInHere, overlayVisible]);
  const closeEmailConfirmation = useCallback(() => {
    setEmailModalVisible(false);
    track({
      product: analyticsEvents.showMainScreen,
      app: AppAnalyticsEvents.homeScreenDisplayedAfterConfirmation,
    });
  }, []);
  const resendConfirmation = useCallback(() => {
    dispatch(auth.sendActivationEmail());
    closeEmailConfirmation();
  }, [dispatch, closeEmailConfirmation]);

  const activated = user.activated === true;
  useEffect(() => {
    if (activated) track({ app: AppAnalyticsEvents.homeScreenDisplayedAfterSignIn });
  }, [activated]);

  // The menu and the header keep their callbacks across renders, so an answer that updates the user
  // record redraws them only when what they show changes; a tap reads the user of that moment.
  const open = useCallback(
    (entry: MenuEntry) => {
      const events = MENU_EVENTS[entry];
      track(events);
      const target = menuTarget(entry, selectUser(store.getState()));
      const navigate = navigation.navigate as (name: string, params?: object) => void;
      navigate(target.name, 'params' in target ? target.params : undefined);
    },
    [navigation, store],
  );
  const openSettings = useCallback(() => navigation.navigate('MainSettings'), [navigation]);
  const courseRow = courseRowTexts(user, chapterOrder, courseName);

  const menuHeight = height * ifSmallPhone(0.52, 0.42) + bottomSpace;
  return (
    <Screen
      overlay
      style={styles.underStatusBar}
      backgroundColor={colors.colorBackground}
      hiddenBar={overlayVisible}
    >
      <View testID="dashboard.screen" style={styles.page}>
        <Image
          source={Images.homeBackground}
          resizeMode="cover"
          style={[styles.picture, { height: height * 0.6 }]}
        />
        <View style={[styles.menu, { height: menuHeight, paddingBottom: bottomSpace }]}>
          <DashboardMenu
            guest={guest}
            courseTitle={courseRow.title}
            courseSubtitle={courseRow.subtitle}
            onOpen={open}
          />
        </View>
        <DashboardHeader onUserPress={openSettings} />
      </View>
      {!guest && !overlayVisible ? <NotificationsManager navigation={navigation} /> : null}
      {guest ? null : (
        <EmailConfirmationModal
          visible={emailModalVisible}
          email={user.email ?? ''}
          onClose={closeEmailConfirmation}
          onResend={resendConfirmation}
        />
      )}
    </Screen>
  );
}

const styles = StyleSheet.create({
  // The picture runs up behind the status bar; the header keeps its own space for it.
  underStatusBar: { paddingTop: 0 },
  page: { flex: 1 },
  picture: { position: 'absolute', top: 0, left: 0, width: '100%' },
  menu: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: colors.colorBackground,
  },
});
