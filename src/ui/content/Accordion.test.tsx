/*
 * Renders the accordion with set lists of open positions to check that the caller owns the open
 * state. The helpers find a card by its question, which is its header button's accessible name,
 * and read the icon drawn inside. The first three tests pass a constant list, so a press shows up
 * only in the callback. The last one keeps the reported list in state and hands it back, so there
 * the cards really open and close.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import Images from '../Images';
import { drawnInside } from '../testing/kitTestUtils';
import Accordion from './Accordion';
import type { AccordionItem } from './Accordion';

/**
 * Each order equals the array index, as the type asks: the icons are looked up by order, the
 * expanded state by index.
 */
const ITEMS: AccordionItem[] = [
  { order: 0, question: 'How long is a course?', answer: 'Eight weeks.' },
  { order: 1, question: 'Can I pause?', answer: 'Yes, from the settings.' },
  { order: 2, question: 'Where are my notes?', answer: 'Under each lesson.' },
];

const header = (question: string) => screen.getByRole('button', { name: question });
const iconOf = (question: string) => drawnInside(header(question), 'Image')[0]?.props.source;

test('minus marks exactly the open cards, whose answers show; the others show plus', async () => {
  await render(
    <Accordion title="COURSES" items={ITEMS} activeSections={[0, 2]} updateSections={jest.fn()} />,
  );
  expect(screen.getByRole('heading', { name: 'COURSES' })).toBeOnTheScreen();
  expect(iconOf('How long is a course?')).toBe(Images.minus);
  expect(iconOf('Can I pause?')).toBe(Images.plus);
  expect(iconOf('Where are my notes?')).toBe(Images.minus);
  expect(header('Can I pause?')).toBeCollapsed();
  expect(header('Where are my notes?')).toBeExpanded();
  expect(screen.getByText('Eight weeks.')).toBeOnTheScreen();
  // A closed card's answer is not mounted at all, so the query gives null rather than a hidden
  // element.
  expect(screen.queryByText('Yes, from the settings.')).toBeNull();
  expect(screen.getByText('Under each lesson.')).toBeOnTheScreen();
});

test('a press reports the new open positions and changes nothing by itself', async () => {
  const updateSections = jest.fn();
  await render(
    <Accordion title="FAQ" items={ITEMS} activeSections={[2]} updateSections={updateSections} />,
  );
  const user = userEvent.setup();
  await user.press(header('How long is a course?'));
  // The opened position goes to the end, so [2] with 0 added is [2, 0]; the comparison is
  // sensitive to that order.
  expect(updateSections).toHaveBeenLastCalledWith([2, 0]);
  await user.press(header('Where are my notes?'));
  // The list handed in is still [2], not the [2, 0] reported before, so taking out 2 leaves
  // nothing.
  expect(updateSections).toHaveBeenLastCalledWith([]);
  // The caller has not handed anything back yet: the cards stay as they were.
  expect(iconOf('How long is a course?')).toBe(Images.plus);
  expect(screen.getByText('Under each lesson.')).toBeOnTheScreen();
});

test('with one card open at a time, opening another closes the first', async () => {
  const updateSections = jest.fn();
  await render(
    <Accordion
      title="FAQ"
      items={ITEMS}
      activeSections={[0]}
      updateSections={updateSections}
      expandMultiple={false}
    />,
  );
  await userEvent.setup().press(header('Can I pause?'));
  // The new position replaces the list instead of joining it: [0] becomes [1], not [0, 1].
  expect(updateSections).toHaveBeenCalledWith([1]);
});

test('a page that keeps the reported list opens and closes cards, with its own bodies', async () => {
  function Page() {
    const [open, setOpen] = useState<number[]>([]);
    return (
      <Accordion
        title="FAQ"
        items={ITEMS}
        activeSections={open}
        updateSections={setOpen}
        renderContent={(item) => <Text>Answer {item.order + 1}</Text>}
      />
    );
  }
  await render(<Page />);
  const user = userEvent.setup();
  await user.press(header('Can I pause?'));
  await user.press(header('Where are my notes?'));
  // The body prints order + 1, so the card with order 1 reads "Answer 2".
  expect(screen.getByText('Answer 2')).toBeOnTheScreen();
  expect(screen.getByText('Answer 3')).toBeOnTheScreen();
  expect(iconOf('Can I pause?')).toBe(Images.minus);
  await user.press(header('Can I pause?'));
  expect(screen.queryByText('Answer 2')).toBeNull();
  expect(iconOf('Can I pause?')).toBe(Images.plus);
  expect(screen.queryByText('Yes, from the settings.')).toBeNull();
});
