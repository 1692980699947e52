/*
 * Draws the poster as a dark block of fixed height, layered from back to front: a cover picture
 * fading into the background, a grid of dots in the lower right corner, then a white card with
 * avatar, name and QR image, and the logo under it. Later siblings paint over earlier ones, so the
 * order in the JSX is the layering. The user comes from the session and may be absent; the name is
 * then blank and the bundled picture takes the cover's place.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { useUserProvider } from '../../../provider/hooks';
import { useThemeOptions } from '../../../utils/theme';
import { CustomAvatar, CustomImage } from '../../../widgets/image';
import { Text } from '../../../widgets/text';

/**
 * Fixed, so the height of the captured picture does not depend on the screen or on the content;
 * whatever runs past it is cut off by overflow hidden.
 */
export const POSTER_HEIGHT = 572;
/**
 * The gradient starts at rgba(22, 22, 22, 0), which is this same color (hex 16 is 22) with no
 * opacity, so the fade changes only in strength and not in hue.
 */
const DARK = '#161616';
/**
 * The cover fills the top 360 of 572 and leaves 212 of plain background. The gradient reaches DARK
 * exactly at the cover's lower edge, which hides the seam.
 */
const COVER_HEIGHT = 360;

/** The invitation poster of the signed-in user: the part of the page that is captured. */
export function PosterWidget() {
  const session = useUserProvider();
  const theme = useThemeOptions();
  const user = session.currentUser;
  // Undefined without a user; a missing or null cover leads to the bundled picture as well.
  const cover = user?.cover;

  return (
    <View style={styles.poster} collapsable={false}>
      <View style={styles.cover}>
        {cover ? (
          <CustomImage url={cover} fit="cover" style={StyleSheet.absoluteFill} testID="poster-cover" />
        ) : (
          <Image source={require('../../../../assets/img/technology.png')} resizeMode="cover" style={styles.fill} testID="poster-technology" />
        )}
        <LinearGradient colors={['rgba(22, 22, 22, 0)', DARK]} style={StyleSheet.absoluteFill} />
      </View>
      <View style={styles.lattice}>
        <Lattice />
      </View>
      <View style={styles.front}>
        <View style={styles.card}>
          <CustomAvatar url={user?.avatar} size={64} style={styles.avatar} />
          <Text style={[styles.name, { color: theme.primaryTextColor }]} numberOfLines={1}>
            {user?.name ?? ''}
          </Text>
          <Text style={[styles.invite, { color: theme.primaryTextColor }]}>邀请你加入澜屿汇</Text>
          <WaveLine />
          <View style={styles.qrFrame}>
            <Image source={require('../../../../assets/img/install_border.png')} style={styles.qrBorder} />
            <Image source={require('../../../../assets/img/install_qrcode.png')} style={styles.qr} />
          </View>
          <Text style={[styles.scan, { color: theme.secondaryTextColor }]}>扫码下载澜屿汇 APP</Text>
        </View>
        <Image source={require('../../../../assets/img/logo.png')} style={styles.logo} />
      </View>
    </View>
  );
}

/** "assets/svg/lattice.svg": a grid of dots. */
function Lattice() {
  const dots = [];
  // Five rows of six give 30 dots, 12 apart. The last one sits at top 48 and left 60 and, being 3
  // wide, ends at 51 and 63.
  for (let row = 0; row < 5; row++) for (let col = 0; col < 6; col++) dots.push(<View key={`${row}-${col}`} style={[styles.dot, { top: row * 12, left: col * 12 }]} />);
  // The dots are positioned absolutely and give their parent no size, so the box states it: 6 x 12
  // = 72 wide and 5 x 12 = 60 high. Change it together with the loops.
  return <View style={styles.latticeBox}>{dots}</View>;
}

/** "assets/svg/wave_line.svg": a short line under the invitation. */
function WaveLine() {
  return <View style={styles.wave} />;
}

/**
 * Several numbers depend on each other. The avatar's top of -32 is half its size of 64, which
 * centers it on the card's upper edge; the card's top padding of 44 then leaves 12 between avatar
 * and name. The QR image of 126 in a frame of 150 keeps 12 free on each side.
 */
const styles = StyleSheet.create({
  poster: { height: POSTER_HEIGHT, backgroundColor: DARK, overflow: 'hidden' },
  cover: { position: 'absolute', top: 0, left: 0, right: 0, height: COVER_HEIGHT },
  fill: { width: '100%', height: '100%' },
  lattice: { position: 'absolute', right: 16, bottom: 16 },
  latticeBox: { width: 72, height: 60 },
  dot: { position: 'absolute', width: 3, height: 3, borderRadius: 1.5, backgroundColor: 'rgba(255, 255, 255, 0.25)' },
  front: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: { width: 280, paddingTop: 44, paddingBottom: 20, borderRadius: 12, backgroundColor: '#FFFFFF', alignItems: 'center' },
  avatar: { position: 'absolute', top: -32 },
  name: { fontSize: 17, fontWeight: '600', maxWidth: 240 },
  invite: { marginTop: 6, fontSize: 14 },
  wave: { marginTop: 12, width: 60, height: 2, borderRadius: 1, backgroundColor: '#AF361C' },
  qrFrame: { marginTop: 16, width: 150, height: 150, alignItems: 'center', justifyContent: 'center' },
  qrBorder: { position: 'absolute', width: 150, height: 150 },
  qr: { width: 126, height: 126 },
  scan: { marginTop: 10, fontSize: 12 },
  logo: { marginTop: 20, width: 40, height: 40, borderRadius: 8 },
});
