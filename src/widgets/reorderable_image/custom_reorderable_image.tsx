import { Image as ExpoImage } from 'expo-image';
import React, { useEffect, useReducer, useState } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import { Gesture, GestureDetector, type PanGesture, ScrollView } from 'react-native-gesture-handler';
import Svg, { Path } from 'react-native-svg';

import { IButton } from '../../iwidgets/ibutton';
import { NavigatorUtils } from '../../utils/routes/navigator_utils';
import { CustomDecorationImage } from '../image/custom_decoration_image';
import type { ImagePickerResult } from '../sheet/image_picker';
import { SheetUtils } from '../sheet/sheet';
import {
  addCameraPhoto,
  addLibraryPicks,
  dropIndex,
  freeSlots,
  initialEntries,
  moveEntry,
  removeAt,
  reported,
  shiftWhileDragging,
  showsAddTile,
  type StripEntry,
} from './reorder_logic';

export interface StripSpace {
  top?: number;
  right?: number;
  bottom?: number;
  left?: number;
}

export interface CustomReorderableImageProps {
  /** The pictures to start with; read once, when the strip is created. */
  pictures: readonly string[];
  /** The largest number of pictures (9 for posts, 6 for refunds, 5 for products). */
  maximum: number;
  /** The strip's height, space included; the tiles are squares as tall as the strip inside its space. */
  height: number;
  /** Space around the strip: none for posts, 16 on every side for products and refunds. */
  padding?: number | StripSpace;
  /** Space after each tile. */
  spacing?: number;
  /** Receives the pictures, in strip order, after every change. */
  onChanged: (pictures: string[]) => void;
  testID?: string;
}

const LONG_PRESS_MS = 400;
const ADD_TILE_COLOR = '#DDDFE1';

interface Drag {
  from: number;
  to: number;
  dx: number;
}

/**
 * The strip's list and its changes. The screen's own list is never touched: the strip reports
 * a new list after each change.
 */
class StripState {
  entries: StripEntry[];
  drag: Drag | null = null;
  extent = 0;
  private alive = true;
  private readonly gestures = new Map<number, PanGesture>();

  constructor(
    pictures: readonly string[],
    readonly maximum: number,
    private onChanged: (pictures: string[]) => void,
    private readonly rebuild: () => void,
  ) {
    this.entries = initialEntries(pictures, maximum);
  }

  update(onChanged: (pictures: string[]) => void, extent: number): void {
    this.onChanged = onChanged;
    this.extent = extent;
  }

  dispose(): void {
    this.alive = false;
  }

  private commit(next: StripEntry[]): void {
    if (!this.alive) return;
    this.entries = next;
    this.rebuild();
    this.onChanged(reported(next));
  }

  remove(key: number): void {
    const index = this.entries.findIndex((e) => e.key === key);
    if (index >= 0) this.commit(removeAt(this.entries, index));
  }

  add(): void {
    void NavigatorUtils.requestFocus();
    void SheetUtils.showImagePickerSheet({ max: freeSlots(this.entries, this.maximum) }).then((result) =>
      this.picked(result),
    );
  }

  picked(result: ImagePickerResult | undefined): void {
    if (!result) return;
    const next =
      result.kind === 'photo'
        ? addCameraPhoto(this.entries, result.file.path, this.maximum)
        : addLibraryPicks(
            this.entries,
            result.entries.map((e) => e.path),
            this.maximum,
          );
    if (next.length !== this.entries.length) this.commit(next);
  }

  lift(key: number): void {
    const from = this.entries.findIndex((e) => e.key === key);
    if (from < 0) return;
    this.drag = { from, to: from, dx: 0 };
    this.rebuild();
  }

  dragTo(dx: number): void {
    if (!this.drag) return;
    const to = dropIndex(this.drag.from, dx, this.extent, this.entries.length);
    this.drag = { ...this.drag, dx, to };
    this.rebuild();
  }

  drop(): void {
    const drag = this.drag;
    if (!drag) return;
    this.drag = null;
    if (drag.to === drag.from) {
      this.rebuild();
      return;
    }
    this.commit(moveEntry(this.entries, drag.from, drag.to));
  }

  /** Cancelled by the system: the tile goes back. */
  cancelDrag(): void {
    if (!this.drag) return;
    this.drag = null;
    this.rebuild();
  }

  /** A long press anywhere on a picture tile lifts it; the gesture is kept per picture. */
  gestureFor(key: number): PanGesture {
    let gesture = this.gestures.get(key);
    if (!gesture) {
      // The worklet transform turns gesture callbacks into plain functions, which lose an
      // arrow's `this`: they reach this object through a variable.
      const self = this;
      const onStart = () => self.lift(key);
      const onUpdate = (e: { translationX: number }) => self.dragTo(e.translationX);
      const onEnd = () => self.drop();
      const onFinalize = () => self.cancelDrag();
      const picture = this.entries.find((e) => e.key === key)?.picture ?? String(key);
      gesture = Gesture.Pan()
        .activateAfterLongPress(LONG_PRESS_MS)
        .runOnJS(true)
        .onStart(onStart)
        .onUpdate(onUpdate)
        .onEnd(onEnd)
        .onFinalize(onFinalize)
        .withTestId(`reorderable_drag_${picture}`);
      this.gestures.set(key, gesture);
    }
    return gesture;
  }
}

function spaceStyle(padding: number | StripSpace | undefined): Required<StripSpace> {
  if (typeof padding === 'number') return { top: padding, right: padding, bottom: padding, left: padding };
  return { top: padding?.top ?? 0, right: padding?.right ?? 0, bottom: padding?.bottom ?? 0, left: padding?.left ?? 0 };
}

/** "assets/svg/universal/icon_close.svg", white, 8 wide. */
function CloseIcon() {
  return (
    <Svg width={8} height={8} viewBox="0 0 8 8">
      <Path d="M1 1l6 6M7 1L1 7" stroke="#FFFFFF" strokeWidth={1.4} strokeLinecap="round" />
    </Svg>
  );
}

function PlusIcon({ size = 28 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 28 28">
      <Path d="M14 4v20M4 14h20" stroke="#FFFFFF" strokeWidth={3} strokeLinecap="round" />
    </Svg>
  );
}

function TilePicture({ picture }: { picture: string }) {
  if (picture.startsWith('https://')) {
    return <CustomDecorationImage url={picture} style={StyleSheet.absoluteFill} testID="reorderable_network" />;
  }
  return (
    <ExpoImage source={{ uri: picture }} contentFit="cover" style={StyleSheet.absoluteFill} testID="reorderable_local" />
  );
}

/**
 * The picture strip of an editor: square tiles followed by an add tile. Tiles are removed with
 * their close button and reordered by a long press and a drag; the add tile opens the picker
 * (camera photos go last, library picks first) and disappears once the strip is full.
 */
export function CustomReorderableImage({
  pictures,
  maximum,
  height,
  padding,
  spacing = 12,
  onChanged,
  testID = 'reorderable_image',
}: CustomReorderableImageProps) {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const [state] = useState(() => new StripState(pictures, maximum, onChanged, rebuild));
  const space = spaceStyle(padding);
  const side = Math.max(0, height - space.top - space.bottom);
  const extent = side + spacing;

  useEffect(() => {
    state.update(onChanged, extent);
  }, [state, onChanged, extent]);
  useEffect(() => () => state.dispose(), [state]);

  const { entries, drag } = state;
  const tile: ViewStyle = { width: side, height: side, marginRight: spacing };

  return (
    <View style={{ height }} testID={testID}>
      <ScrollView
        horizontal
        scrollEnabled={drag === null}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={{
          paddingTop: space.top,
          paddingRight: space.right,
          paddingBottom: space.bottom,
          paddingLeft: space.left,
        }}
      >
        {entries.map((e, i) => {
          const lifted = drag?.from === i;
          const shift = drag ? shiftWhileDragging(i, drag.from, drag.to, extent) : 0;
          const move = lifted ? drag.dx : shift;
          return (
            <View
              key={e.key}
              style={[tile, lifted && styles.lifted, { transform: [{ translateX: move }, { scale: lifted ? 1.05 : 1 }] }]}
              testID={`reorderable_tile_${i}`}
            >
              <GestureDetector gesture={state.gestureFor(e.key)}>
                <View style={styles.picture} collapsable={false}>
                  <TilePicture picture={e.picture} />
                </View>
              </GestureDetector>
              <IButton onTap={() => state.remove(e.key)} style={styles.remove} testID={`reorderable_remove_${i}`}>
                <CloseIcon />
              </IButton>
            </View>
          );
        })}
        {showsAddTile(entries, maximum) ? (
          <IButton onTap={() => state.add()} style={[tile, styles.add]} testID="reorderable_add">
            <PlusIcon />
          </IButton>
        ) : null}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  // The tile takes the touches: on the web a mouse drag on the image would start the browser's image drag.
  picture: { flex: 1, borderRadius: 8, overflow: 'hidden', pointerEvents: 'box-only' },
  lifted: { zIndex: 1, opacity: 0.9 },
  remove: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 20,
    height: 20,
    backgroundColor: 'rgba(0,0,0,0.24)',
    borderTopRightRadius: 8,
    borderBottomLeftRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  add: { borderRadius: 8, backgroundColor: ADD_TILE_COLOR, alignItems: 'center', justifyContent: 'center' },
});
