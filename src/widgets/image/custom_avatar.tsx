/*
 * Shows a user picture cut to a circle, with a badge in the lower right corner when asked. The
 * address goes through the cached file hook, and the picture is mounted only once there is a file
 * that has not failed to draw. The badge is a sibling of the circle, because the circle clips
 * whatever lies inside it.
 */
import { Image as ExpoImage } from 'expo-image';
import React, { useState } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { useCachedFile } from './use_cached_image';
import { VerifiedBadge } from './verified_badge';

export interface CustomAvatarProps {
  url: string | null | undefined;
  /** Diameter. */
  size: number;
  verified?: boolean;
  /** Width of the verified badge; a third of the diameter by default. */
  badgeSize?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A circular user picture; empty while it loads or when it fails, with an optional badge. */
export function CustomAvatar({
  url,
  size,
  verified = false,
  badgeSize,
  style,
  testID,
}: CustomAvatarProps) {
  const { uri, failed } = useCachedFile(url);
  // Holds the file that failed rather than a flag, so a new file is tried without a reset.
  const [brokenUri, setBrokenUri] = useState<string | null>(null);
  const show = uri !== null && !failed && brokenUri !== uri;
  // A size of 40 gives 13.
  const badge = badgeSize ?? Math.round(size / 3);

  return (
    <View style={[{ width: size, height: size }, style]} testID={testID}>
      <View style={[styles.circle, { width: size, height: size, borderRadius: size / 2 }]}>
        {show ? (
          <ExpoImage
            source={{ uri }}
            contentFit="cover"
            cachePolicy="memory"
            style={StyleSheet.absoluteFill}
            onError={() => setBrokenUri(uri)}
            testID="custom_avatar_picture"
          />
        ) : null}
      </View>
      {verified ? (
        <View style={styles.badge}>
          <VerifiedBadge size={badge} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  circle: { overflow: 'hidden' },
  badge: { position: 'absolute', right: 0, bottom: 0 },
});
