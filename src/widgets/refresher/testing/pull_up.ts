import { act, fireEvent } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { PULL_UP_TRIGGER } from '../pull_up_logic';

const VIEW = { width: 400, height: 800 };

/** Lays the list out as shorter than its view, so that it is at its end. */
export function layOutShort(list: ReactTestInstance): void {
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...VIEW } } });
  fireEvent(list, 'contentSizeChange', VIEW.width, VIEW.height / 2);
}

/** A finger dragged up by `distance` where the list is now, then lifted (past the trigger by default). */
export async function fingerPull(list: ReactTestInstance, distance = PULL_UP_TRIGGER + 10): Promise<void> {
  await act(async () => {
    fireEvent(list, 'touchStart', { nativeEvent: { pageY: 600 } });
    fireEvent(list, 'touchMove', { nativeEvent: { pageY: 600 - distance } });
    fireEvent(list, 'touchEnd', { nativeEvent: { pageY: 600 - distance } });
  });
}

/** Screen tests: the list laid out shorter than its view, and pulled up at its end. */
export async function pullUp(list: ReactTestInstance, distance?: number): Promise<void> {
  act(() => layOutShort(list));
  await fingerPull(list, distance);
}

/** Scroll events of a list `content` high, in a view 800 high, at `offset`. */
export function scrollEvent(offset: number, content: number) {
  return {
    nativeEvent: {
      contentOffset: { x: 0, y: offset },
      contentSize: { width: VIEW.width, height: content },
      layoutMeasurement: VIEW,
    },
  };
}

/** The user drags a long list (2000 high) from its top down to its end. */
export async function dragToEnd(list: ReactTestInstance, content = 2000): Promise<void> {
  await act(async () => {
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...VIEW } } });
    fireEvent(list, 'contentSizeChange', VIEW.width, content);
    fireEvent(list, 'scrollBeginDrag', scrollEvent(0, content));
    fireEvent.scroll(list, scrollEvent(content / 2, content));
    fireEvent.scroll(list, scrollEvent(content - VIEW.height, content));
    fireEvent(list, 'scrollEndDrag', scrollEvent(content - VIEW.height, content));
  });
}
