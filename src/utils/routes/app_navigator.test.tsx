import { CardStyleInterpolators } from '@react-navigation/stack';

import { NavigatorTransition } from './navigator_utils';
import { transitionOptions } from './app_navigator';

describe.each(['android', 'ios'] as const)('page transitions on %s', (os) => {
  test('a push slides in from the right and the edge swipe takes it back', () => {
    expect(transitionOptions(NavigatorTransition.push, os)).toMatchObject({
      presentation: 'card',
      cardStyleInterpolator: CardStyleInterpolators.forHorizontalIOS,
      gestureDirection: 'horizontal',
      gestureEnabled: true,
    });
  });

  test('a presented page rises from the bottom and no swipe closes it', () => {
    expect(transitionOptions(NavigatorTransition.present, os)).toMatchObject({
      presentation: 'card',
      cardStyleInterpolator: CardStyleInterpolators.forVerticalIOS,
      gestureEnabled: false,
    });
  });
});
