/*
 * Checks the two things IScaffold decides for its page: which insets the app bar and body see, and
 * which status-bar icons are shown. A probe component prints the top inset it reads, and the icon
 * style is read from the rendered native StatusBar.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StatusBar } from 'react-native';
import { SafeAreaProvider, useSafeAreaInsets } from 'react-native-safe-area-context';

import { useThemeData } from '../utils/theme';
import { Text } from '../widgets/text';
import { IScaffold } from './iscaffold';

// The real hook sits inside a jest.fn, so the light theme applies until a test swaps the
// implementation.
jest.mock('../utils/theme/hooks', () => {
  const actual = jest.requireActual('../utils/theme/hooks');
  return { ...actual, useThemeData: jest.fn(actual.useThemeData) };
});
const { useThemeData: lightData } = jest.requireActual('../utils/theme/hooks');
// Still calls the real hook, so the component's hook order stays the same.
const darkData = () => ({ ...lightData(), brightness: 'dark' });

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

function TopInset({ label }: { label: string }) {
  return <Text>{`${label} ${useSafeAreaInsets().top}`}</Text>;
}

const barStyle = () => screen.UNSAFE_getByType(StatusBar).props.barStyle;

describe('IScaffold', () => {
  test('the app bar gets the status-bar inset; the body below it does not', () => {
    render(
      <SafeAreaProvider initialMetrics={metrics}>
        <IScaffold appBar={<TopInset label="bar" />}>
          <TopInset label="body" />
        </IScaffold>
      </SafeAreaProvider>,
    );
    // The bar reads the provider's 47 directly; the body reads the scaffold's own provider, which
    // replaces top with 0.
    expect(screen.getByText('bar 47')).toBeTruthy();
    expect(screen.getByText('body 0')).toBeTruthy();
  });

  test('status-bar icons: dark under the light theme, light under a dark scheme, else as given', () => {
    const view = render(<IScaffold />);
    expect(barStyle()).toBe('dark-content');

    // The theme is still light here and would give dark icons, so light-content can only come from
    // the prop.
    view.rerender(<IScaffold systemOverlayStyle="light" />);
    expect(barStyle()).toBe('light-content');

    jest.mocked(useThemeData).mockImplementation(darkData);
    view.rerender(<IScaffold />);
    expect(barStyle()).toBe('light-content');
  });
});
