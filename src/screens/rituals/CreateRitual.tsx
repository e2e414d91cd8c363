// The ritual form: a new ritual for an empty slot (its submit leads on to the reminder question,
// which creates it), or a change of a written ritual's name and instructions, saved at once. The
// suggestions of the slot's theme and quarter of the day can fill it in either case.
import { useEffect, useRef, useState } from 'react';
import { Keyboard, KeyboardAvoidingView, Platform, StyleSheet, View } from 'react-native';
import type { TextInputInstance } from 'react-native';
import { Form } from 'react-final-form';
import { useDispatch } from 'react-redux';

import type { AppScreenProps } from '@/navigation/routeTypes';
import { AppAnalyticsEvents, track } from '@/services/analytics/track';
import { useAppSelector } from '@/store';
import { actionCreators } from '@/store/actionCreators';
import { GlobalLoader, HeaderBack, RitualsButton, Screen, ThrowAlerts } from '@/ui';
import { KeyboardAccessoryBar } from '@/ui/keyboard';
import { colors } from '@/ui/theme/appTheme';
import RitualDescriptionField from './components/RitualDescriptionField';
import RitualNameField from './components/RitualNameField';
import { useOnLoaded } from './ownRequest';
import {
  editBodyOf,
  hasValues,
  itemOf,
  RITUAL_FORM_TEXTS,
  submitLabelOf,
  validateRitual,
  type RitualValues,
} from './ritualFormRules';
import { isLoaded, isLoading } from './ritualListSelectors';
import { useKeyboardShown } from './useKeyboardShown';

/**
 * Kept outside the component so that each drawing passes the same array to ThrowAlerts.
 */
const ALERT_TYPES = ['patchRitual', 'postRitual'];
/**
 * One frozen object serves as the start of every empty form, so no form can change it for the
 * next.
 */
const NO_VALUES: RitualValues = Object.freeze({});

/**
 * `type` and `id` steer the screen: 'edit' with an `id` patches that ritual and goes back, while
 * other types only gather the values and pass them on. The suggestions screen writes into this
 * same form through a callback, so the form has to stay mounted beneath it.
 */
export default function CreateRitual({ navigation, route }: AppScreenProps<'CreateRitual'>) {
  const params = route.params;
  const { type, id } = params;
  const dispatch = useDispatch();
  // The loading and loaded flags belong to `patchRitual` as a whole, not to one ritual or one
  // screen, which is why `useOnLoaded` below is given both.
  const saving = useAppSelector(isLoading('patchRitual'));
  const saved = useAppSelector(isLoaded('patchRitual'));
  const keyboardShown = useKeyboardShown();
  // Lets the name field hand the focus to the description when the user moves on.
  const description = useRef<TextInputInstance>(null);
  // Taken once: the form is never reset by a later drawing.
  const [initialValues] = useState(() => params.initialValues ?? NO_VALUES);

  // Back to the list once the save sent from here has gone through.
  useOnLoaded(saved, saving, () => {
    // Without an id nothing can have been patched from here, so a new ritual's form stays where it
    // is.
    if (id !== undefined) navigation.goBack();
  });

  // Two ways of leaving need covering: going forward keeps the screen mounted, so only 'blur'
  // tells of it, while the cleanup serves a screen that is removed.
  useEffect(() => {
    const offBlur = navigation.addListener('blur', () => Keyboard.dismiss());
    return () => {
      offBlur();
      Keyboard.dismiss();
    };
  }, [navigation]);

  // React Final Form calls this only when `validateRitual` found no errors, so the values are not
  // checked again here.
  const submit = (values: RitualValues) => {
    if (type === 'edit') {
      if (id !== undefined)
        dispatch(actionCreators.api.rituals.patchRitual(id, editBodyOf(values)));
      return;
    }
    // Counted when the filled form is submitted, before the reminder question; a user who turns
    // back there and submits again is counted again.
    track({ app: AppAnalyticsEvents.createRitual });
    // The params go along so that the next screen still knows the slot. `item` is spread last and
    // so replaces one already among them.
    navigation.navigate('RitualWouldSetReminder', { ...params, item: itemOf(values) });
  };

  // The buttons give up their room while the keyboard is shown. The values live in Form, above
  // them, so nothing typed is lost when they go and come back.
  return (
    <GlobalLoader loading={saving}>
      <Screen bar="dark" backgroundColor={colors.colorBackgroundLight}>
        <ThrowAlerts types={ALERT_TYPES} />
        <KeyboardAvoidingView
          behavior={Platform.OS === 'ios' ? 'padding' : undefined}
          style={styles.fill}
        >
          <HeaderBack
            onLeftPress={() => navigation.goBack()}
            iconColor={colors.colorAccentMedium}
          />
          <Form<RitualValues>
            initialValues={initialValues}
            validate={validateRitual}
            onSubmit={submit}
            render={({ handleSubmit, form }) => (
              <View style={styles.body}>
                <RitualNameField onNext={() => description.current?.focus()} />
                <View style={styles.divider} />
                <RitualDescriptionField ref={description} />
                {keyboardShown ? null : (
                  <View style={styles.buttons}>
                    <RitualsButton
                      type="outlineBlue"
                      onPress={() =>
                        navigation.navigate('RitualsSuggestions', {
                          ...params,
                          hasValues: hasValues(form.getState().values),
                          // Runs while the suggestions screen is in front. `batch` holds back the
                          // form's notices until both fields are changed, so validation and
                          // drawing do not see a new name beside an old description. Both fields
                          // are overwritten, and `hasValues`, read at the moment of the press,
                          // tells that screen whether there is something to lose.
                          onSelectRitual: (template) =>
                            form.batch(() => {
                              form.change('name', template.name);
                              form.change('description', template.description);
                            }),
                        })
                      }
                    >
                      {RITUAL_FORM_TEXTS.viewSuggestions}
                    </RitualsButton>
                    <RitualsButton type="red" style={styles.submit} onPress={() => handleSubmit()}>
                      {submitLabelOf(type)}
                    </RitualsButton>
                  </View>
                )}
              </View>
            )}
          />
        </KeyboardAvoidingView>
      </Screen>
      <KeyboardAccessoryBar />
    </GlobalLoader>
  );
}

/**
 * `fill` and `body` both stretch, so the form takes all the height the header and the keyboard
 * leave.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  body: { flex: 1, paddingHorizontal: 24, paddingBottom: 20 },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: colors.colorAccentMedium,
    marginTop: 12,
    marginBottom: 16,
  },
  buttons: { paddingTop: 16 },
  submit: { marginTop: 12 },
});
