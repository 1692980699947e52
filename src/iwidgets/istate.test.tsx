/*
 * Checks the life cycle of a screen built on useIState, alone and inside KeepAlive. Counter ties a
 * loader to a visible tap count, so one component shows both whether loading ran again and whether
 * local state survived. Replies are held back with a promise the test resolves by hand, which lets
 * a screen leave the tree while its load is still waiting.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useEffect, useState } from 'react';

import { Text } from '../widgets/text';
import { IButton } from './ibutton';
import { useIState, type IState } from './istate';
import { KeepAlive } from './keep_alive';

/**
 * The promise executor runs synchronously, so resolve is already assigned when this returns; that
 * is what the definite assignment mark relies on.
 */
function deferred() {
  let resolve!: () => void;
  const promise = new Promise<void>((r) => (resolve = r));
  return { promise, resolve };
}

function Counter({
  name,
  loadData,
  autoLoadData,
}: {
  name: string;
  loadData: () => Promise<void>;
  autoLoadData?: boolean;
}) {
  useIState({ loadData, autoLoadData });
  const [taps, setTaps] = useState(0);
  return (
    <IButton onTap={() => setTaps((n) => n + 1)}>
      <Text>{`${name}:${taps}`}</Text>
    </IButton>
  );
}

describe('useIState', () => {
  test('loads once when first shown, not again on re-render; not at all with autoLoadData false', () => {
    const load = jest.fn(async () => {});
    const manual = jest.fn(async () => {});
    const view = render(
      <>
        <Counter name="a" loadData={load} />
        <Counter name="b" loadData={manual} autoLoadData={false} />
      </>,
    );
    // The tap re-renders Counter from its own state and the rerender below does so from the
    // parent; neither may start the loader again.
    fireEvent.press(screen.getByText('a:0'));
    view.rerender(
      <>
        <Counter name="a" loadData={load} />
        <Counter name="b" loadData={manual} autoLoadData={false} />
      </>,
    );
    expect(screen.getByText('a:1')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
    expect(manual).not.toHaveBeenCalled();
  });

  test('a reply that arrives after the screen left the tree changes nothing and warns nothing', async () => {
    const reply = deferred();
    const applied = jest.fn();
    // React reports its warnings through console.error, so the spy both records them and keeps
    // them out of the test output.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});

    function Screen() {
      const [rows, setRows] = useState<string[]>([]);
      const state = useIState({
        loadData: async () => {
          await reply.promise;
          state.setState(applied);
          setRows(['late']);
        },
      });
      return <Text>{rows.length === 0 ? 'loading' : rows[0]}</Text>;
    }

    const view = render(<Screen />);
    expect(screen.getByText('loading')).toBeTruthy();
    view.unmount();
    // Resolving inside act lets the rest of loadData run before the checks. By then the mount flag
    // is false, so setState returns before calling its action, and React ignores the setRows call.
    await act(async () => reply.resolve());

    expect(applied).not.toHaveBeenCalled();
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });

  test('setState runs the action and re-renders while mounted', async () => {
    const model = { likes: 0 };
    const ready = jest.fn<void, [IState]>();
    function Screen() {
      const state = useIState();
      // The handle keeps its identity across renders, so this effect passes it out once, after
      // mounting.
      useEffect(() => ready(state), [state]);
      return <Text>{`likes ${model.likes}`}</Text>;
    }
    render(<Screen />);
    const handle = ready.mock.calls[0][0];
    expect(handle.mounted()).toBe(true);
    // React does not watch the model, a plain object. The new text appears because setState
    // re-renders after the action has raised likes from 0 to 1.
    await act(async () => handle.setState(() => (model.likes += 1)));
    expect(screen.getByText('likes 1')).toBeTruthy();
  });
});

describe('KeepAlive', () => {
  test('a tab mounts on first selection and keeps its state without a second load', () => {
    const loadA = jest.fn(async () => {});
    const loadB = jest.fn(async () => {});
    const Shell = ({ tab }: { tab: number }) => (
      <>
        <KeepAlive visible={tab === 0}>
          <Counter name="a" loadData={loadA} />
        </KeepAlive>
        <KeepAlive visible={tab === 1}>
          <Counter name="b" loadData={loadB} />
        </KeepAlive>
      </>
    );

    const view = render(<Shell tab={0} />);
    // Hidden elements are included so that null proves tab b was never mounted, not merely
    // covered.
    expect(screen.queryByText('b:0', { includeHiddenElements: true })).toBeNull();
    expect(loadB).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('a:0'));

    view.rerender(<Shell tab={1} />);
    expect(loadB).toHaveBeenCalledTimes(1);
    view.rerender(<Shell tab={0} />);

    expect(screen.getByText('a:1')).toBeTruthy();
    // Tab b is covered again but still mounted, so it is found only when hidden elements are
    // included.
    expect(screen.getByText('b:0', { includeHiddenElements: true })).toBeTruthy();
    expect(loadA).toHaveBeenCalledTimes(1);
    expect(loadB).toHaveBeenCalledTimes(1);
  });
});
