/*
 * Checks how IButton handles a tap: which callback runs, how far the press travels, and which role
 * each platform gets. The presses are aimed at text inside the button, so they must climb to the
 * nearest Pressable before anything runs.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Platform } from 'react-native';

import { Text } from '../widgets/text';
import { IButton } from './ibutton';

describe('IButton', () => {
  test('a tap anywhere on the child runs the callback', () => {
    const onTap = jest.fn();
    render(
      <IButton onTap={onTap}>
        <Text>
          关注<Text>作者</Text>
        </Text>
      </IButton>,
    );
    fireEvent.press(screen.getByText('作者'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  test('without a callback the tap does nothing and does not reach the button around it', () => {
    const outer = jest.fn();
    render(
      <IButton onTap={outer}>
        <Text>行</Text>
        <IButton>
          <Text>已关注</Text>
        </IButton>
      </IButton>,
    );
    fireEvent.press(screen.getByText('已关注'));
    expect(outer).not.toHaveBeenCalled();
    // Pressing the outer row shows its callback does work, so the zero count above comes from the
    // inner button taking the tap.
    fireEvent.press(screen.getByText('行'));
    expect(outer).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['ios', 'button'],
    ['android', 'button'],
    ['web', undefined],
  ])('on %s the role is %s', (os, role) => {
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    render(
      <IButton onTap={() => {}} testID="b">
        <Text>关注</Text>
      </IButton>,
    );
    expect(screen.getByTestId('b').props.role).toBe(role);
    // On web the expected role is undefined, so the lookup by role is left out there.
    if (role) expect(screen.getByRole('button')).toBeTruthy();
  });
});
