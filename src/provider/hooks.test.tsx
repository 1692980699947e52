import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from '../widgets/text';

import { useUserProvider } from './hooks';
import { userProvider } from './user_provider';

function Probe() {
  const session = useUserProvider();
  return <Text>{`v${session.version}`}</Text>;
}

test('a component re-renders when the session notifies', () => {
  render(<Probe />);
  const before = userProvider.version;
  expect(screen.getByText(`v${before}`)).toBeTruthy();
  act(() => userProvider.notify());
  expect(screen.getByText(`v${before + 1}`)).toBeTruthy();
});
