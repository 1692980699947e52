/*
 * Scans for a QR code and hands its text to whoever opened the page. Permission is asked for on
 * opening, and the camera view is mounted only once it is granted. The first non-empty text sets a
 * latch, turns the corner marks green, gives a haptic pulse and pops the page with the text. Over
 * the camera lie, in this order, the dimmed surround, the card with camera switch and torch, and
 * the app bar.
 */
import { CameraView, type BarcodeScanningResult, type CameraType } from 'expo-camera';
import React, { useEffect, useRef, useState } from 'react';
import * as Haptics from 'expo-haptics';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { IButton, IScaffold, useIState } from '../../iwidgets';
import { cameraPermission, ensurePermission } from '../../utils/permission/permission';
import { usePageClose } from '../../utils/routes/use_page_close';
import { CustomAppBar } from '../../widgets/app_bar';
import { Text } from '../../widgets/text';

/**
 * Side of the clear square; the height of the middle row and the size of the corner marks both
 * rest on it, so they change together.
 */
const CUT_OUT = 300;
const MARK_LENGTH = 30;
const MARK_RADIUS = 10;
const MARK_WIDTH = 4;
const BAR_HEIGHT = 56;
const DIM = 'rgba(0, 0, 0, 0.5)';
const WHITE = '#FFFFFF';
const GREEN = '#34C759';
/**
 * Limits the camera to QR codes. As a constant outside the component it is the same object on
 * every render.
 */
const BARCODE_SETTINGS = { barcodeTypes: ['qr' as const] };

/** The four rounded corner marks of the cut-out. */
function CornerMarks({ color }: { color: string }) {
  const s = CUT_OUT;
  const l = MARK_LENGTH;
  const r = MARK_RADIUS;
  // Half the stroke width. A stroke is centred on its path, so a line at x = 2 with width 4 covers
  // 0 to 4 and is not clipped at the edge of the drawing.
  const h = MARK_WIDTH / 2;
  // Clockwise from the top left, two straight arms joined by a curve. With s 300, l 30, r 10 and h
  // 2 the first path reads M2 30 V10 Q2 2 10 2 H30: up the left side, round the corner, then right
  // along the top. The others mirror it with s minus the value.
  const corners = [
    `M${h} ${l} V${r} Q${h} ${h} ${r} ${h} H${l}`,
    `M${s - l} ${h} H${s - r} Q${s - h} ${h} ${s - h} ${r} V${l}`,
    `M${s - h} ${s - l} V${s - r} Q${s - h} ${s - h} ${s - r} ${s - h} H${s - l}`,
    `M${l} ${s - h} H${r} Q${h} ${s - h} ${h} ${s - r} V${s - l}`,
  ];
  return (
    <Svg width={s} height={s} testID="scan-marks">
      {corners.map((d) => (
        <Path key={d} d={d} fill="none" stroke={color} strokeWidth={MARK_WIDTH} strokeLinecap="round" />
      ))}
    </Svg>
  );
}

/** Darkens everything but the centred square. */
function CutOut({ found }: { found: boolean }) {
  // The square is left open rather than cut: dim strips share the space around a middle row of
  // fixed height. On a screen 390 by 844 that leaves 45 at each side and 272 above and below.
  // Touches pass through, as pointerEvents is none.
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      <View style={styles.dim} />
      <View style={styles.middle}>
        <View style={styles.dim} />
        <CornerMarks color={found ? GREEN : WHITE} />
        <View style={styles.dim} />
      </View>
      <View style={styles.dim} />
    </View>
  );
}

/**
 * The lens is filled for the front camera and an outline for the rear one; the test id carries the
 * same state.
 */
function SwitchCameraIcon({ facing }: { facing: CameraType }) {
  return (
    <Svg width={28} height={28} viewBox="0 0 28 28" testID={`icon_camera_${facing}`}>
      <Rect x={3} y={7} width={22} height={16} rx={3} fill="none" stroke="#191919" strokeWidth={2} />
      <Path d="M10 7l2-3h4l2 3" fill="none" stroke="#191919" strokeWidth={2} strokeLinejoin="round" />
      {facing === 'front' ? (
        <Circle cx={14} cy={15} r={4} fill="#191919" />
      ) : (
        <Circle cx={14} cy={15} r={4} fill="none" stroke="#191919" strokeWidth={2} />
      )}
    </Svg>
  );
}

function TorchIcon({ on, enabled }: { on: boolean; enabled: boolean }) {
  // The grey outline marks a torch that cannot be used, whereas the yellow fill depends on whether
  // it is on.
  const color = enabled ? '#191919' : '#B4B5B6';
  return (
    <Svg width={28} height={28} viewBox="0 0 28 28" testID={on ? 'icon_torch_on' : 'icon_torch_off'}>
      <Path d="M9 3h10l-2 7h-6z" fill={on ? '#FFC300' : 'none'} stroke={color} strokeWidth={2} strokeLinejoin="round" />
      <Rect x={11} y={10} width={6} height={14} rx={2} fill="none" stroke={color} strokeWidth={2} />
    </Svg>
  );
}

// The medium pulse of a successful read; a device without haptics just stays still.
function pulse(): void {
  Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Medium).catch(() => {});
}

/** Reads one QR code with the camera and closes with its text, exactly as read. */
export function ScanPage() {
  const page = usePageClose();
  const state = useIState();
  const insets = useSafeAreaInsets();
  // The camera view's handle; the view itself lets the camera go when it leaves the screen.
  const controller = useRef<CameraView>(null);
  // Stays false while the question is open and after a refusal; the page then shows its frame and
  // controls over black, without a camera.
  const [allowed, setAllowed] = useState(false);
  const [facing, setFacing] = useState<CameraType>('back');
  const [torch, setTorch] = useState(false);
  // One text only: set by the first readable code, before the page has closed.
  const latched = useRef(false);
  const [found, setFound] = useState(false);

  useEffect(() => {
    void ensurePermission(cameraPermission).then((granted) => {
      // The answer may come after the page has gone, and state is set only while it is still
      // mounted.
      if (state.mounted()) setAllowed(granted);
    });
  }, [state]);

  const onScanned = (result: BarcodeScanningResult) => {
    const text = result.data;
    // The ref is needed besides found: found takes effect with the next render, and a further code
    // may arrive through the old handler before that. An empty text does not set the latch, so
    // scanning goes on.
    if (latched.current || typeof text !== 'string' || text.length === 0) return;
    latched.current = true;
    setFound(true);
    pulse();
    // The latch is not reset, so one page delivers at most one text.
    void page.pop(text);
  };

  // Only the rear camera carries a torch.
  const torchAvailable = facing === 'back';

  // The torch state survives a switch of camera: turned on at the rear, it is off and greyed at
  // the front, and comes on again when the rear camera returns. The safe-area insets are added to
  // the card's bottom margin and the bar's height; an inset of 47 at the top makes the bar 103
  // high.
  return (
    <IScaffold backgroundColor="#000000" systemOverlayStyle="light" testID="scan-page">
      <View style={styles.fill}>
        {allowed ? (
          <CameraView
            ref={controller}
            style={StyleSheet.absoluteFill}
            facing={facing}
            enableTorch={torch && torchAvailable}
            barcodeScannerSettings={BARCODE_SETTINGS}
            onBarcodeScanned={found ? undefined : onScanned}
            testID="scan-camera"
          />
        ) : null}
        <CutOut found={found} />
        <View style={[styles.card, { bottom: insets.bottom + 16 }]}>
          <IButton
            onTap={() => setFacing((f) => (f === 'back' ? 'front' : 'back'))}
            style={styles.tool}
            testID="scan-switch"
          >
            <View accessibilityLabel="Switch Camera">
              <SwitchCameraIcon facing={facing} />
            </View>
          </IButton>
          <Text style={styles.caption}>Scan QR Code</Text>
          <IButton onTap={torchAvailable ? () => setTorch((t) => !t) : undefined} style={styles.tool} testID="scan-torch">
            <View accessibilityLabel="Torch">
              <TorchIcon on={torch && torchAvailable} enabled={torchAvailable} />
            </View>
          </IButton>
        </View>
        <View style={[styles.bar, { height: BAR_HEIGHT + insets.top }]}>
          <CustomAppBar
            title="扫码"
            backgroundColor="transparent"
            iconTheme={{ color: WHITE }}
            actionsIconTheme={{ color: WHITE }}
            titleTextStyle={styles.title}
            systemOverlayStyle="light"
          />
        </View>
      </View>
    </IScaffold>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  dim: { flex: 1, backgroundColor: DIM },
  middle: { height: CUT_OUT, flexDirection: 'row' },
  card: {
    position: 'absolute',
    left: 16,
    right: 16,
    borderRadius: 10,
    backgroundColor: WHITE,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    paddingVertical: 8,
  },
  tool: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  caption: { flex: 1, textAlign: 'center', fontSize: 16, fontWeight: '700', color: '#191919' },
  bar: { position: 'absolute', top: 0, left: 0, right: 0 },
  title: { color: WHITE },
});
