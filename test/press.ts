import { fireEvent, type screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

type Element = ReturnType<typeof screen.getByRole>;

/**
 * Holds a pressable down the way a finger does, through the responder events (a plain
 * `pressIn` reaches only an `onPressIn` prop, not the Pressable's own pressed state).
 * Wrap it in `act`.
 */
export function holdDown(element: Element): void {
  const nativeEvent = {
    timestamp: 0,
    pageX: 0,
    pageY: 0,
    locationX: 0,
    locationY: 0,
    touches: [],
    changedTouches: [],
  };
  fireEvent(element, 'responderGrant', {
    nativeEvent,
    persist: () => {},
    currentTarget: { measure: () => {} },
  });
}

/** The opacity an element is drawn at (undefined: fully). */
export function opacityOf(element: Element): number | undefined {
  return StyleSheet.flatten(element.props.style)?.opacity;
}
