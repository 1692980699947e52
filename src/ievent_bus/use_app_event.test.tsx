/*
 * Mounts small components that listen through `useAppEvent` and commits on the shared bus to see
 * who hears what. The hook subscribes in effects, so commits and rerenders are checked against
 * what is mounted at that moment, and final listener counts of 0 show that nothing stays behind.
 */
import { act, render } from '@testing-library/react-native';
import React from 'react';

import { IEventBus } from './ievent_bus';
import { useAppEvent } from './use_app_event';

function Listener({ name, label, heard }: { name?: string; label: string; heard: string[] }) {
  useAppEvent(name, (arg) => heard.push(`${label}:${String(arg)}`));
  return null;
}

test('rows that unmount in any order remove only their own listener', () => {
  const heard: string[] = [];
  // The keys make the later rerender unmount the lower row and keep the upper one; without them
  // React would match by position and reuse the first row.
  const view = render(
    <>
      <Listener key="lower" name="transferGroup" label="lower" heard={heard} />
      <Listener key="upper" name="transferGroup" label="upper" heard={heard} />
    </>,
  );
  act(() => IEventBus.commit('transferGroup', 0));
  // The first one added goes first: under removal by name the upper one would have gone.
  view.rerender(
    <>
      <Listener key="upper" name="transferGroup" label="upper" heard={heard} />
    </>,
  );
  act(() => IEventBus.commit('transferGroup', 1));
  expect(heard).toEqual(['lower:0', 'upper:0', 'upper:1']);
  view.unmount();
  expect(IEventBus.instance.listenerCount('transferGroup')).toBe(0);
});

test('the latest handler runs; a new name moves the listener; no name listens to nothing', () => {
  const heard: string[] = [];
  const view = render(<Listener name="comment_12" label="a" heard={heard} />);
  // Same name, new handler: the subscription stays, and only the handler it calls is swapped,
  // hence 'b:x' and no 'a:x'.
  view.rerender(<Listener name="comment_12" label="b" heard={heard} />);
  act(() => IEventBus.commit('comment_12', 'x'));
  view.rerender(<Listener name="comment_123" label="b" heard={heard} />);
  // The listener has already moved to comment_123, so 'old' reaches nobody.
  act(() => IEventBus.commit('comment_12', 'old'));
  act(() => IEventBus.commit('comment_123', 'new'));
  view.rerender(<Listener label="b" heard={heard} />);
  act(() => IEventBus.commit('comment_123', 'gone'));
  expect(heard).toEqual(['b:x', 'b:new']);
  expect(IEventBus.instance.listenerCount('comment_12') + IEventBus.instance.listenerCount('comment_123')).toBe(0);
});
