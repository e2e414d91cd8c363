// Test helpers for the kit's widgets: holding a pressable down (to see its pressed look) and
// reaching the icon or spinner a button draws, which have no role or name of their own.
import { fireEvent } from '@testing-library/react-native';
import type { TestInstance } from 'test-renderer';

function touchEvent(registrationName: string) {
  return {
    persist: () => {},
    isPersistent: () => true,
    isDefaultPrevented: () => false,
    isPropagationStopped: () => false,
    preventDefault: () => {},
    stopPropagation: () => {},
    nativeEvent: {
      changedTouches: [],
      identifier: 0,
      locationX: 0,
      locationY: 0,
      pageX: 0,
      pageY: 0,
      target: 0,
      timestamp: Date.now(),
      touches: [],
    },
    currentTarget: { measure: () => {} },
    dispatchConfig: { registrationName },
  };
}

/** Puts a finger on a pressable and keeps it there. */
export async function holdDown(element: TestInstance): Promise<void> {
  await fireEvent(element, 'responderGrant', touchEvent('onResponderGrant'));
}

/** Lifts the finger put down by `holdDown`. */
export async function lift(element: TestInstance): Promise<void> {
  await fireEvent(element, 'responderRelease', touchEvent('onResponderRelease'));
}

/** The host elements of one kind drawn inside `element` ('Image', 'ActivityIndicator'). */
export function drawnInside(element: TestInstance, type: string): TestInstance[] {
  return element.queryAll((node) => node.type === type);
}
