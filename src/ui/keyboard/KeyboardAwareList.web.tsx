// The browser scrolls a focused input into view itself: a plain list.
import { ScrollView } from 'react-native';

import { LIST_BEHAVIOUR, type KeyboardAwareListProps } from './keyboardTypes';

export default function KeyboardAwareList({ children, ...list }: KeyboardAwareListProps) {
  return (
    <ScrollView {...list} {...LIST_BEHAVIOUR}>
      {children}
    </ScrollView>
  );
}
