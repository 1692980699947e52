import type { ViewStyle } from 'react-native';

const RADIUS = 12;

/** Rounded corners, with the top corner on the author's side left sharp. */
export function bubbleShape(own: boolean): ViewStyle {
  return {
    borderRadius: RADIUS,
    borderTopLeftRadius: own ? RADIUS : 0,
    borderTopRightRadius: own ? 0 : RADIUS,
    overflow: 'hidden',
  };
}
