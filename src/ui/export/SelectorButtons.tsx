// The buttons of one selector dialog: a blue button per choice, each doing its choice and then
// closing the dialog, and a red cancel that only closes it.
import AlertButton from '../buttons/AlertButton';
import { MENU_TEXTS } from './exportChoices';
import { selectorModalStyles } from './selectorModalStyles';

export type SelectorButtonsProps = {
  choices: readonly { label: string; choose: () => void }[];
  hide: () => void;
};

export default function SelectorButtons({ choices, hide }: SelectorButtonsProps) {
  return (
    <>
      {choices.map(({ label, choose }) => (
        <AlertButton
          key={label}
          type="blue"
          style={selectorModalStyles.button}
          textStyle={selectorModalStyles.text}
          onPress={() => {
            choose();
            hide();
          }}
        >
          {label}
        </AlertButton>
      ))}
      <AlertButton type="red" onPress={hide}>
        {MENU_TEXTS.dialogCancel}
      </AlertButton>
    </>
  );
}
