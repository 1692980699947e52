/*
 * Pins the stack options that each transition gives on phones, comparing the card interpolators by
 * identity with the library's own.
 */
import { CardStyleInterpolators } from '@react-navigation/stack';

import { NavigatorTransition } from './navigator_utils';
import { transitionOptions } from './app_navigator';

describe('page transitions on phones', () => {
  test('a push slides in from the right and the edge swipe takes it back', () => {
    expect(transitionOptions(NavigatorTransition.push)).toMatchObject({
      presentation: 'card',
      cardStyleInterpolator: CardStyleInterpolators.forHorizontalIOS,
      gestureDirection: 'horizontal',
      gestureEnabled: true,
    });
  });

  test('a presented page rises from the bottom and no swipe closes it', () => {
    // toMatchObject looks at the listed keys alone, so the gesture direction that the preset
    // brings is not checked here.
    expect(transitionOptions(NavigatorTransition.present)).toMatchObject({
      presentation: 'card',
      cardStyleInterpolator: CardStyleInterpolators.forVerticalIOS,
      gestureEnabled: false,
    });
  });
});
