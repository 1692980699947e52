/*
 * Exercises two hooks inside rendered components: `useLoadOnce` by counting how often its callback
 * runs, and `usePreference` by reading the text on screen after the preference store changes. The
 * preference cases share one store over AsyncStorage, which is emptied and loaded again before
 * each.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';
import React, { StrictMode } from 'react';

import { Preferences } from '../../platform/preferences';
import { Text } from '../../widgets/text';
import { useLoadOnce } from './use_load_once';
import { usePreference } from './use_preference';

describe('useLoadOnce', () => {
  test('starts once after the first mount, also under StrictMode and with new closures; never when disabled', () => {
    const calls: string[] = [];
    function Screen({ label, enabled }: { label: string; enabled?: boolean }) {
      useLoadOnce(() => calls.push(label), enabled);
      return null;
    }
    const view = render(
      <StrictMode>
        <Screen label="first" />
        <Screen label="off" enabled={false} />
      </StrictMode>,
    );
    view.rerender(
      <StrictMode>
        <Screen label="second" />
        <Screen label="off" enabled />
      </StrictMode>,
    );
    // Neither the StrictMode remount nor the new "second" closure starts another load, and the row
    // mounted as disabled stays silent even after it is enabled.
    expect(calls).toEqual(['first']);
  });
});

describe('usePreference', () => {
  beforeEach(async () => {
    // Storage is emptied before `init` reads it, so a value written by one case cannot show up in
    // the next.
    await AsyncStorage.clear();
    Preferences.resetForTests();
    await Preferences.init();
  });

  test('re-renders on a write or removal of its key, not of another', async () => {
    const renders = jest.fn();
    function Tick() {
      const value = usePreference('login_protocol');
      renders();
      return <Text testID="v">{String(value)}</Text>;
    }
    render(<Tick />);
    // A key without a value is shown as the text 'undefined', which makes its absence visible here
    // and after the removal.
    expect(screen.getByTestId('v')).toHaveTextContent('undefined');
    await act(() => Preferences.setBool('login_protocol', true));
    expect(screen.getByTestId('v')).toHaveTextContent('true');
    // Taken after the first write has rendered; writing 'user' must leave this count unchanged.
    const before = renders.mock.calls.length;
    await act(() => Preferences.setString('user', '{}'));
    expect(renders).toHaveBeenCalledTimes(before);
    await act(() => Preferences.remove('login_protocol'));
    expect(screen.getByTestId('v')).toHaveTextContent('undefined');
  });

  test('a fresh load of the store reaches mounted readers', async () => {
    function Tick() {
      return <Text testID="v">{String(usePreference('protocol'))}</Text>;
    }
    render(<Tick />);
    // Written straight to storage, past the store, so it is the following `init` that has to bring
    // the value to the mounted reader.
    await AsyncStorage.setItem('protocol', 'true');
    await act(() => Preferences.init());
    expect(screen.getByTestId('v')).toHaveTextContent('true');
  });
});
