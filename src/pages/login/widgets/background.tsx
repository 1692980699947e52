import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useThemeOptions } from '../../../utils/theme';
import { LoginBackgroundPicture } from './login_pictures';

/** The full-screen picture of the sign-in page, fading into the page colour at the bottom. */
export function Background() {
  const theme = useThemeOptions().login;
  return (
    <View style={[StyleSheet.absoluteFill, { backgroundColor: theme.backgroundColor }]} pointerEvents="none" testID="login-background">
      <LoginBackgroundPicture />
      <LinearGradient
        colors={theme.gradientColors}
        locations={[0.4, 0.9]}
        style={StyleSheet.absoluteFill}
      />
    </View>
  );
}
