/*
 * Provides the two picture fields of the guild form, a square avatar and a wide cover. Both share
 * one hook that opens the picker sheet, keeps the chosen path for the preview and passes it to the
 * parent. The parent never sends a path back, so the preview depends on the state held here.
 */
import { Image } from 'expo-image';
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { IButton } from '../../../iwidgets/ibutton';
import { useThemeOptions } from '../../../utils/theme/hooks';
import { pickedFiles } from '../../../widgets/sheet/image_picker';
import { SheetUtils } from '../../../widgets/sheet/sheet';
import { Text } from '../../../widgets/text';

/** "assets/svg/camera.svg". */
function CameraIcon({ width = 24 }: { width?: number }) {
  return (
    <Svg width={width} height={width} viewBox="0 0 24 24" testID="icon_camera">
      <Rect x={2} y={6} width={20} height={15} rx={3} fill="none" stroke="#FFFFFF" strokeWidth={1.8} />
      <Path d="M8 6l1.5-3h5L16 6" fill="none" stroke="#FFFFFF" strokeWidth={1.8} strokeLinejoin="round" />
      <Circle cx={12} cy={13.5} r={4} fill="none" stroke="#FFFFFF" strokeWidth={1.8} />
    </Svg>
  );
}

/** One picture from the sheet; a dismissal, or an entry without a file, keeps the previous one. */
function usePickedPicture(onChanged: (path: string) => void): [string | undefined, () => Promise<void>] {
  const [path, setPath] = useState<string>();
  const pick = async () => {
    // At most one picture can be chosen, so the first entry is the whole result. With no entry
    // `file` is undefined, and the check below returns before the state or the parent is touched.
    const file = pickedFiles(await SheetUtils.showImagePickerSheet({ max: 1 }))[0];
    if (!file?.path) return;
    // The state redraws the preview and the callback fills the form; both must get the same path,
    // or the picture shown would differ from the one uploaded.
    setPath(file.path);
    onChanged(file.path);
  };
  return [path, pick];
}

/**
 * The camera icon comes after the picture and so is painted over it, also once a picture is
 * chosen.
 */
export function AvatarWidget({ onChanged }: { onChanged: (path: string) => void }) {
  const [path, pick] = usePickedPicture(onChanged);
  return (
    <IButton onTap={() => void pick()} style={styles.avatar} testID="insert_group_avatar">
      {path ? <Image source={{ uri: path }} contentFit="cover" style={StyleSheet.absoluteFill} testID="insert_group_avatar_picture" /> : null}
      <CameraIcon />
    </IButton>
  );
}

/**
 * Length of a dash and of the gap after it.
 */
const DASH = 5;

/**
 * Draws a dashed frame with a label until a picture is chosen; the picture then takes the place of
 * both.
 */
export function CoverWidget({ onChanged }: { onChanged: (path: string) => void }) {
  const theme = useThemeOptions().insertGroup;
  const [path, pick] = usePickedPicture(onChanged);
  // The SVG needs its size in numbers, which are known only after layout. Until then the width is
  // 0, and the height is the 140 that `styles.cover` sets.
  const [box, setBox] = useState({ width: 0, height: 140 });
  // The frame is inset by half its stroke so that the edge is not cut off: in a box 300 wide it
  // runs from 0.5 to 299.5, and the stroke of 1 covers 0 to 300. `Math.max` turns the -1 of the
  // first render, with width 0, into 0.
  return (
    <IButton onTap={() => void pick()} style={styles.cover} testID="insert_group_cover">
      {path ? (
        <Image source={{ uri: path }} contentFit="cover" style={[StyleSheet.absoluteFill, styles.coverPicture]} testID="insert_group_cover_picture" />
      ) : (
        <View style={styles.coverEmpty} onLayout={(e) => setBox(e.nativeEvent.layout)}>
          <Svg width={box.width} height={box.height} style={StyleSheet.absoluteFill}>
            <Rect
              x={0.5}
              y={0.5}
              width={Math.max(0, box.width - 1)}
              height={Math.max(0, box.height - 1)}
              rx={10}
              fill="none"
              stroke={theme.dashColor}
              strokeWidth={1}
              strokeDasharray={[DASH, DASH]}
            />
          </Svg>
          <Image source={require('../../../../assets/img/upload_cloud.png')} style={styles.cloud} contentFit="contain" />
          <Text style={styles.coverLabel}>上传封面</Text>
        </View>
      )}
    </IButton>
  );
}

/**
 * `coverPicture` has the same radius of 10 as the dashed frame, so the corners keep their shape
 * when the picture replaces it.
 */
const styles = StyleSheet.create({
  avatar: {
    alignSelf: 'center',
    width: 72,
    height: 72,
    borderRadius: 16,
    overflow: 'hidden',
    backgroundColor: '#D5D8DB',
    alignItems: 'center',
    justifyContent: 'center',
  },
  cover: { height: 140, marginTop: 40, marginBottom: 24 },
  coverPicture: { borderRadius: 10 },
  coverEmpty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  cloud: { width: 22, height: 22 },
  coverLabel: { marginTop: 12, fontSize: 14, color: '#959798' },
});
