import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { preloadOnDemand } from '@/ui';
import { colors } from '@/ui/theme/appTheme';
import CalendarPanel from './CalendarPanel';

// A Saturday in the middle of a month: the two days before are on the same page.
const NOW = new Date('2024-06-15T10:00:00');
// The panel rests closed, hidden from assistive technology, with its content drawn.
const HIDDEN = { includeHiddenElements: true };
const day = (date: string) =>
  screen.getByTestId(`calendar.item_${date.slice(0, 7)}.day_${date}`, HIDDEN);

// The panel and the calendar are widgets that arrive on demand.
beforeAll(() => preloadOnDemand());
beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

const drawn = async (onPastDay: (date: string) => void) => {
  await render(
    <GestureHandlerRootView>
      <CalendarPanel today="2024-06-15" onPastDay={onPastDay} />
    </GestureHandlerRootView>,
  );
  await act(() => jest.advanceTimersByTimeAsync(0));
};

test('a past day opens its history; today opens nothing', async () => {
  const onPastDay = jest.fn();
  await drawn(onPastDay);
  expect(screen.getByText('Editable ritual days', HIDDEN)).toBeOnTheScreen();

  await fireEvent.press(day('2024-06-15'));
  expect(onPastDay).not.toHaveBeenCalled();
  await fireEvent.press(day('2024-06-03'));
  expect(onPastDay).toHaveBeenCalledWith('2024-06-03');
});

test('only yesterday and the day before are marked as editable', async () => {
  await drawn(() => {});
  const marked = ['2024-06-12', '2024-06-13', '2024-06-14', '2024-06-15'].filter((date) =>
    JSON.stringify(day(date).props.style ?? '').includes(colors.colorCalendarGreen),
  );
  expect(marked).toEqual(['2024-06-13', '2024-06-14']);
});
