// The journal's period menu: today, the last week, the last four weeks or all history.
import { PERIOD_CHOICES, type JournalPeriod } from './exportChoices';
import SelectorButtons from './SelectorButtons';

export type TimePeriodSelectorProps = {
  hide: () => void;
  /** Called with the chosen period index. */
  download: (period: JournalPeriod) => void;
};

export default function TimePeriodSelector({ hide, download }: TimePeriodSelectorProps) {
  return (
    <SelectorButtons
      hide={hide}
      choices={PERIOD_CHOICES.map(({ label, period }) => ({
        label,
        choose: () => download(period),
      }))}
    />
  );
}
