import { render, screen } from '@testing-library/react-native';
import { Platform, Text, View } from 'react-native';

import KeyboardAccessoryBar from './KeyboardAccessoryBar';
import KeyboardAwareList from './KeyboardAwareList';

afterEach(() => {
  jest.restoreAllMocks();
});

const hostsOfType = (type: string) =>
  screen.getByTestId('page').queryAll((node) => node.type === type);

test.each([
  // iOS: the list follows the focused input with room to spare; the bar offers only "Done".
  ['ios', 60, 1],
  // Android resizes the window for the keyboard and closes it with its own key.
  ['android', undefined, 0],
] as const)('on %s', async (os, bottomOffset, doneButtons) => {
  jest.replaceProperty(Platform, 'OS', os);
  await render(
    <View testID="page">
      <KeyboardAwareList testID="list">
        <Text>answer</Text>
      </KeyboardAwareList>
      <KeyboardAccessoryBar />
    </View>,
  );
  const list = screen.getByTestId('list');
  expect(list.props.bottomOffset).toBe(bottomOffset);
  expect(list).toHaveProp('bounces', false);
  expect(hostsOfType('KeyboardToolbar.Done')).toHaveLength(doneButtons);
  expect(hostsOfType('KeyboardToolbar.Prev')).toHaveLength(0);
  expect(hostsOfType('KeyboardToolbar.Next')).toHaveLength(0);
});
