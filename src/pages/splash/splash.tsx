import { LinearGradient } from 'expo-linear-gradient';
import React, { useContext, useEffect, useLayoutEffect, useRef } from 'react';
import { Dimensions, Image, StyleSheet, View } from 'react-native';
import { initialWindowMetrics, SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { IScaffold } from '../../iwidgets';
import { AppConfig } from '../../utils/config/app_config';
import { NavigatorUtils } from '../../utils/routes/navigator_utils';
import { Slogan } from './widgets/slogan';

export const BAND_COLORS = [
  '#EEEEEE',
  '#D1D6E1',
  '#E9F0FD',
  '#EBF1FC',
  '#D1DEF6',
  '#E7EBF3',
  '#DBE5F7',
  '#EAF0FA',
  '#D2DFF4',
  '#E7EDF6',
  '#D2E0F6',
  '#D9DDE5',
  '#D9DEE7',
] as const;

const BAND_HEIGHT = 160;
const FADE_COLORS = ['rgba(255, 255, 255, 0)', '#FFFFFF'] as const;
const LOGO_SIZE = 76;
const SLOGAN_BOTTOM = 64;

const NO_INSETS = { top: 0, right: 0, bottom: 0, left: 0 };

/**
 * Records the device's safe-area insets and screen size for code outside the components while
 * the top inset is still unknown; once it is non-zero the values stay.
 */
function measureDevice(insets: { top: number; bottom: number }): void {
  if (AppConfig.safe.top !== 0) return;
  AppConfig.safe = { left: 0, top: insets.top, right: 0, bottom: insets.bottom };
  const screen = Dimensions.get('screen');
  AppConfig.screenSize = { width: screen.width, height: screen.height };
}

/**
 * Settings and the social SDKs, then the home in the splash's place. The region tables wait
 * for the first region picker.
 */
async function loadData(): Promise<void> {
  await AppConfig.getSetting();
  if (AppConfig.protocol) await AppConfig.initializeSDK();
  AppConfig.cameThroughSplash = true;
  void NavigatorUtils.replace('/');
}

/** The first screen of every start; nothing on it takes a touch. */
export function SplashPage() {
  const safe = useContext(SafeAreaInsetsContext) ?? initialWindowMetrics?.insets ?? NO_INSETS;
  useEffect(() => measureDevice(safe), [safe]);

  const started = useRef(false);
  // Begun as the splash is committed, not after it is painted: the settings request is on its
  // way a frame earlier.
  useLayoutEffect(() => {
    if (started.current) return;
    started.current = true;
    void loadData();
  }, []);

  return (
    <IScaffold backgroundColor="#FFFFFF" systemOverlayStyle="dark" testID="splash-page">
      <View style={styles.column} pointerEvents="none">
        <View style={[styles.band, { height: BAND_HEIGHT + safe.top }]} testID="splash-band">
          <LinearGradient
            colors={BAND_COLORS}
            start={{ x: 0, y: 1 }}
            end={{ x: 1, y: 0 }}
            style={StyleSheet.absoluteFill}
          />
          <LinearGradient
            colors={FADE_COLORS}
            start={{ x: 0, y: 0 }}
            end={{ x: 0, y: 1 }}
            style={StyleSheet.absoluteFill}
          />
        </View>
        <View style={styles.gap} />
        <View style={styles.logoBox} testID="splash-logo">
          <Image source={require('../../../assets/img/logo.png')} style={styles.logo} />
        </View>
        <View style={styles.flexible} />
        <View style={{ paddingBottom: SLOGAN_BOTTOM + safe.bottom }}>
          <Slogan />
        </View>
      </View>
    </IScaffold>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center' },
  band: { alignSelf: 'stretch', overflow: 'hidden' },
  gap: { height: 40 },
  logoBox: {
    width: LOGO_SIZE,
    height: LOGO_SIZE,
    borderRadius: 16,
    backgroundColor: '#FFFFFF',
    boxShadow: '0px 0px 24px 12px rgba(74, 30, 21, 0.12)',
  },
  logo: { width: LOGO_SIZE, height: LOGO_SIZE, borderRadius: 16 },
  flexible: { flex: 1 },
});
