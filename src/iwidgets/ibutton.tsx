import React from 'react';
import { Platform, Pressable, type StyleProp, type ViewStyle } from 'react-native';

export interface IButtonProps {
  children: React.ReactNode;
  /** Runs on a tap anywhere on the child; without it the tap is still taken and does nothing. */
  onTap?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

// A handler is always set, so nothing around the button ever sees the tap as unhandled.
function ignoreTap() {}

/**
 * The tap wrapper of nearly every tappable element. It always claims the touch, so a tap on a
 * button without a callback (a disabled one) never reaches a button around it. No highlight,
 * opacity change or ripple; the platform's tap sound stays on. Screen readers on phones hear a
 * button; on the web the role would render a <button>, and these wrappers nest.
 */
export function IButton({ children, onTap, style, testID }: IButtonProps) {
  return (
    <Pressable
      onPress={onTap ?? ignoreTap}
      role={Platform.OS === 'web' ? undefined : 'button'}
      style={style}
      testID={testID}
    >
      {children}
    </Pressable>
  );
}
