// A ritual's reminder time: shown, changed with the time picker (Android's own time dialog there),
// then set or removed. Opened from a card's menu it changes the ritual's reminder; as the last step
// of a creation it creates the ritual with or without one.
import { useState } from 'react';
import { Platform, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';

import type { AppScreenProps } from '@/navigation/routeTypes';
import { useAppSelector } from '@/store';
import { actionCreators } from '@/store/actionCreators';
import type { Ritual } from '@/store/entities/records';
import { GlobalLoader, HeaderBack, RitualsButton, Screen, ThrowAlerts } from '@/ui';
import { openTimeDialog } from '@/ui/timePicker';
import { colors } from '@/ui/theme/appTheme';
import { FONT_FACES } from '@/ui/theme/fonts';
import { useOnLoaded } from './ownRequest';
import {
  createBodyOf,
  initialReminderTime,
  PAGES_BACK,
  REMINDER_TEXTS,
  reminderIsSet,
  sentReminderTime,
  shownReminderTime,
} from './ritualFormRules';
import { isLoaded, isLoading } from './ritualListSelectors';

/**
 * Kept outside the component so `ThrowAlerts` receives the same array on each render.
 */
const EDIT_ALERTS = ['patchRitual'];
/**
 * Used when the route carries no ritual. One object serves all openings of the page, hence frozen;
 * it has no id, so in edit mode `send` dispatches nothing for it.
 */
const NO_RITUAL: Partial<Ritual> = Object.freeze({});

export default function RitualSetReminder({
  navigation,
  route,
}: AppScreenProps<'RitualSetReminder'>) {
  const params = route.params;
  const ritual = params.ritual ?? NO_RITUAL;
  const editing = params.type === 'edit';
  const dispatch = useDispatch();
  const creating = useAppSelector(isLoading('postRitual'));
  const created = useAppSelector(isLoaded('postRitual'));
  const changing = useAppSelector(isLoading('patchRitual'));
  const changed = useAppSelector(isLoaded('patchRitual'));

  // Judged from the ritual the route brought, not from the time on screen: picking a time changes
  // neither the question nor whether the remove button appears.
  const isSet = reminderIsSet(ritual);
  // Worked out once, with the clock as it stood when the page opened, so later renders cannot
  // shift it.
  const [initialTime] = useState(() => initialReminderTime(ritual.reminderTime, new Date()));
  const [shownTime, setShownTime] = useState(initialTime);

  // Request states live in the store, not in the page, so the mode is checked before popping: an
  // edit page must not close because a creation succeeded.
  useOnLoaded(created, creating, () => {
    if (!editing) navigation.pop(PAGES_BACK.createdWithReminder);
  });
  useOnLoaded(changed, changing, () => {
    if (editing) navigation.pop(PAGES_BACK.reminderChanged);
  });

  // Only changes the time on screen. Both pickers hand their result to `setShownTime`, and nothing
  // is sent until a button calls `send`.
  const changeTime = () => {
    if (Platform.OS === 'android') {
      // Unlike the wheel, the dialog opens at the time shown now, so a second visit continues from
      // the last choice.
      openTimeDialog(shownTime, setShownTime);
      return;
    }
    // The wheel always starts from the ritual's own time, not from one chosen since.
    navigation.navigate('TimePicker', {
      noMinimumDate: true,
      initialTime,
      onSubmit: setShownTime,
    });
  };

  // `null` means no reminder. Sending does not leave the page: the `useOnLoaded` callbacks above
  // do that once the request has loaded, so the loader stays over a page that is still there.
  const send = (reminder: string | null) => {
    if (editing) {
      if (ritual.id !== undefined) {
        dispatch(actionCreators.api.rituals.patchRitual(ritual.id, { reminder_time: reminder }));
      }
      // An edit ends here with or without an id, so it can never go on to create a ritual.
      return;
    }
    // Narrows the route's parameters to those of a creation, the only ones carrying the item that
    // `createBodyOf` needs.
    if ('item' in params) {
      dispatch(actionCreators.api.rituals.postRitual(createBodyOf(params.item, ritual, reminder)));
    }
  };

  return (
    <GlobalLoader loading={creating || changing}>
      <Screen bar="dark" backgroundColor={colors.colorBackgroundLight}>
        {editing ? <ThrowAlerts types={EDIT_ALERTS} /> : null}
        <ScrollView
          bounces={false}
          showsVerticalScrollIndicator={false}
          contentContainerStyle={styles.page}
        >
          <HeaderBack
            onLeftPress={() => navigation.goBack()}
            iconColor={colors.colorAccentMedium}
          />
          <View style={styles.content}>
            <Text role="heading" style={styles.question}>
              {isSet ? REMINDER_TEXTS.isSet : REMINDER_TEXTS.notSet}
            </Text>
            <Text testID="ritualReminder.time" style={styles.time}>
              {shownReminderTime(shownTime)}
            </Text>
            <View style={styles.buttons}>
              <RitualsButton type="outlineBlue" onPress={changeTime}>
                {REMINDER_TEXTS.changeTime}
              </RitualsButton>
              <RitualsButton
                type="red"
                style={styles.spaced}
                onPress={() => send(sentReminderTime(shownTime))}
              >
                {REMINDER_TEXTS.set}
              </RitualsButton>
              {isSet ? (
                <RitualsButton
                  type="outlineBlue"
                  style={[styles.spaced, styles.borderless]}
                  onPress={() => send(null)}
                >
                  {REMINDER_TEXTS.remove}
                </RitualsButton>
              ) : null}
            </View>
          </View>
        </ScrollView>
      </Screen>
    </GlobalLoader>
  );
}

/**
 * `page` and `content` both grow, so the block is centred when the window is taller than it and
 * scrolls when it is not. `borderless` comes after the button's own type to take the outline off
 * the remove button.
 */
const styles = StyleSheet.create({
  page: { flexGrow: 1 },
  content: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: 24, paddingVertical: 24 },
  question: {
    fontFamily: FONT_FACES.light,
    fontSize: 22,
    lineHeight: 30,
    textAlign: 'center',
    color: colors.colorGreen,
  },
  time: {
    marginVertical: 32,
    fontFamily: FONT_FACES.light,
    fontSize: 46,
    textAlign: 'center',
    color: colors.colorGreen,
  },
  buttons: { alignSelf: 'stretch' },
  spaced: { marginTop: 14 },
  borderless: { borderWidth: 0 },
});
