/*
 * Shows a picture fitted into the available area and lets the user choose a rectangle of it by
 * touch or by ratio preset. The area's layout event places the picture and sets the first frame;
 * until then there is nothing to drag and "Done" does nothing. Gestures and presets then replace
 * the frame in state, with the geometry functions keeping it inside the picture. The frame stays
 * in screen points throughout and is converted to picture pixels once, on "Done".
 */
import { useContext, useRef, useState } from 'react';
import {
  Image,
  PanResponder,
  StyleSheet,
  Text,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
} from 'react-native';
import { Pressable } from '@/uiKit/Pressable';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { useScreen } from '@/core/navigation';
import type { PictureSize } from '@/platform/imageEditing/types';
import { BackButton } from '@/uiKit/BackButton';
import {
  kBlackAlpha,
  kBlackColor,
  kOrangeAlpha,
  kOrangeColor,
  kOutlineGrayColor,
  kWhiteAlpha,
  kWhiteColor,
  pillRadius,
  radii,
  spacing,
  typeScale,
} from '@/core/theme';
import {
  initialFrame,
  moveFrame,
  placePicture,
  resizeFrame,
  scaleFrame,
  toPictureRect,
  type Frame,
  type Placement,
} from './cropGeometry';

/**
 * `size` is the picture's size in its own pixels. The placement, the "Original" ratio and the
 * returned rectangle are all worked out from it, so it has to match the file behind `uri`.
 */
export interface CropImageScreenProps {
  uri: string;
  size: PictureSize;
}

/**
 * The ratio is width over height, and a function because "Original" depends on the picture: 400 ×
 * 300 gives 4 / 3.
 */
interface Preset {
  readonly label: string;
  readonly ratio: (picture: PictureSize) => number;
}

/**
 * Named apart from the list because it is also the initial state, and the chosen preset is found
 * by comparing objects, not labels.
 */
const original: Preset = { label: 'Original', ratio: ({ width, height }) => width / height };

const presets: readonly Preset[] = [
  original,
  { label: 'Square', ratio: () => 1 },
  { label: '3:2', ratio: () => 3 / 2 },
  { label: '4:3', ratio: () => 4 / 3 },
];

/** A frame as absolute-position style. */
const box = ({ x, y, width, height }: Frame) => ({ left: x, top: y, width, height });

/**
 * The distance between the first two touches, or undefined with fewer than two, which is how a
 * drag is told from a pinch. Touches 30 points apart across and 40 down give 50.
 */
function touchSpread(event: GestureResponderEvent): number | undefined {
  const [a, b] = event.nativeEvent.touches;
  return a && b ? Math.hypot(a.pageX - b.pageX, a.pageY - b.pageY) : undefined;
}

/**
 * What a gesture needs besides its starting frame, held together so that both values come from the
 * same render.
 */
interface Layout {
  readonly placement: Placement;
  readonly ratio: number;
}

/**
 * The crop view: the picture with a frame that a drag moves, a pinch or the corner handle sizes, and
 * four ratio presets. Closes with the frame in the picture's pixels, or nothing when left.
 */
export function CropImageScreen({ uri, size }: CropImageScreenProps) {
  const { close } = useScreen<'CropImageScreen'>();
  const topInset = useContext(SafeAreaInsetsContext)?.top ?? 0;
  const [preset, setPreset] = useState(original);
  const [placement, setPlacement] = useState<Placement>();
  const [frame, setFrame] = useState<Frame>();
  const ratio = preset.ratio(size);

  // Gestures read the latest layout; each starts from the frame as it was when the touch began.
  const layout = useRef<Layout>(undefined);
  // Written on each render, and undefined until the area is laid out, which makes the move
  // handlers return early.
  layout.current = placement && { placement, ratio };
  const start = useRef<{ frame: Frame; spread?: number }>(undefined);
  const current = useRef<Frame>(undefined);
  current.current = frame;

  // Runs when a touch is granted, for both responders. It copies the frame of that moment, so
  // later moves are measured from a fixed base and not from their own results.
  const begin = (event: GestureResponderEvent) => {
    if (current.current) start.current = { frame: current.current, spread: touchSpread(event) };
  };
  // The ref keeps the responder of the first render, so a re-render in mid-gesture does not swap
  // its handlers. Those handlers therefore see that first render's variables, and must read the
  // frame, ratio and placement through refs; state read directly would stay at its first value.
  const mover = useRef(
    PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onPanResponderGrant: begin,
      // `dx` and `dy` count from the start of the gesture, so they are added to the starting
      // frame. Adding them to the latest frame would count earlier movement again on each event.
      onPanResponderMove: (event, { dx, dy }) => {
        const from = start.current;
        const now = layout.current;
        if (!from || !now) return;
        const spread = touchSpread(event);
        // A second finger that lands after the grant has no starting spread, so this move just
        // records it. Later moves scale by the quotient: a spread going from 100 to 150 gives a
        // factor of 1.5.
        if (spread !== undefined && from.spread === undefined) start.current = { ...from, spread };
        else if (spread !== undefined && from.spread !== undefined)
          setFrame(scaleFrame(from.frame, spread / from.spread, now.ratio, now.placement.frame));
        else setFrame(moveFrame(from.frame, dx, dy, now.placement.frame));
      },
    }),
  ).current;
  const sizer = useRef(
    PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onPanResponderGrant: begin,
      // Horizontal movement alone sets the size; the height follows from the ratio, so vertical
      // movement is ignored.
      onPanResponderMove: (_event, { dx }) => {
        const from = start.current;
        const now = layout.current;
        if (from && now) setFrame(resizeFrame(from.frame, dx, now.ratio, now.placement.frame));
      },
    }),
  ).current;

  // The placement is relative to the area, which suits the absolutely positioned children drawn
  // from it. A new layout also starts the frame afresh, since an old one would refer to the
  // previous placement. An 800 × 600 picture in a 400 × 300 area gets scale 0.5.
  const onLayout = ({ nativeEvent }: LayoutChangeEvent) => {
    const placed = placePicture(size, nativeEvent.layout);
    setPlacement(placed);
    setFrame(initialFrame(placed.frame, ratio));
  };
  // Uses `next` directly because `ratio` belongs to the old preset until the next render. Before
  // the first layout just the preset is stored, and the layout handler applies it.
  const choose = (next: Preset) => {
    setPreset(next);
    if (placement) setFrame(initialFrame(placement.frame, next.ratio(size)));
  };

  // "stretch" does not distort the picture, because its box already has the picture's proportions.
  // The resize handle comes after the frame so that it lies on top and takes touches at the
  // corner; the offset of 14 is half its side of 28, which centres it there.
  return (
    <View style={styles.screen}>
      <View style={[styles.toolbar, { paddingTop: topInset }]}>
        <BackButton label="Cancel crop" onPress={() => close()} />
        <Text role="heading" style={styles.title}>
          Crop Image
        </Text>
        <Pressable
          role="button"
          aria-label="Done"
          onPress={() => placement && frame && close(toPictureRect(frame, placement, size))}
          style={({ pressed }) => [styles.done, pressed && styles.pressed]}
        >
          <Text style={styles.doneLabel}>✓</Text>
        </Pressable>
      </View>
      <View testID="crop-area" style={styles.area} onLayout={onLayout}>
        {placement && (
          <Image source={{ uri }} resizeMode="stretch" style={[styles.picture, box(placement.frame)]} />
        )}
        {placement && frame && (
          <>
            <Shade frame={frame} bounds={placement.frame} />
            <View aria-label="Crop frame" style={[styles.frame, box(frame)]} {...mover.panHandlers}>
              <View style={[styles.gridLine, styles.thirdsColumns]} pointerEvents="none" />
              <View style={[styles.gridLine, styles.thirdsRows]} pointerEvents="none" />
            </View>
            <View
              aria-label="Resize crop frame"
              style={[styles.handle, { left: frame.x + frame.width - 14, top: frame.y + frame.height - 14 }]}
              {...sizer.panHandlers}
            />
          </>
        )}
      </View>
      <View style={styles.presets}>
        {presets.map((option) => (
          <Pressable
            key={option.label}
            role="button"
            aria-label={option.label}
            aria-selected={option === preset}
            onPress={() => choose(option)}
            style={[styles.preset, option === preset && styles.chosen]}
          >
            <Text style={[styles.presetLabel, option === preset && styles.chosenLabel]}>{option.label}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/** Darkens the picture outside the frame. */
function Shade({ frame, bounds }: { frame: Frame; bounds: Frame }) {
  const right = bounds.x + bounds.width;
  const bottom = bounds.y + bounds.height;
  // The strips above and below span the full width, and the side strips are just as tall as the
  // frame, so none overlap; the colour is translucent and an overlap would look darker. With a 300
  // × 300 frame centred on a 400 × 300 picture, the first two have no height and the sides are 50
  // wide.
  const parts: Frame[] = [
    { x: bounds.x, y: bounds.y, width: bounds.width, height: frame.y - bounds.y },
    { x: bounds.x, y: frame.y + frame.height, width: bounds.width, height: bottom - frame.y - frame.height },
    { x: bounds.x, y: frame.y, width: frame.x - bounds.x, height: frame.height },
    { x: frame.x + frame.width, y: frame.y, width: right - frame.x - frame.width, height: frame.height },
  ];
  // The index works as key because the strips keep their number and order.
  return parts.map((part, index) => (
    <View key={index} pointerEvents="none" style={[styles.shade, box(part)]} />
  ));
}

/**
 * Two bordered views make the grid: each is inset by a third on two opposite sides, and its
 * borders there draw two lines. The thirds styles must follow `gridLine` in the style array to
 * override its zero insets. Changing the size of `handle` means changing the offset of 14 used
 * where it is drawn.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: kBlackColor },
  toolbar: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    paddingHorizontal: spacing[1],
    backgroundColor: kOrangeColor,
  },
  title: {
    flex: 1,
    color: kWhiteColor,
    fontSize: typeScale.titleLarge,
    fontWeight: '600',
    marginLeft: spacing[2],
  },
  done: {
    width: 48,
    height: 48,
    borderRadius: pillRadius(48),
    alignItems: 'center',
    justifyContent: 'center',
  },
  doneLabel: { color: kWhiteColor, fontSize: typeScale.heading, fontWeight: '700' },
  pressed: { backgroundColor: kWhiteAlpha[16] },
  area: { flex: 1, margin: spacing[4] },
  picture: { position: 'absolute' },
  shade: { position: 'absolute', backgroundColor: kBlackAlpha[55] },
  frame: { position: 'absolute', borderWidth: 2, borderColor: kWhiteColor },
  gridLine: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    borderColor: kWhiteAlpha[35],
  },
  thirdsColumns: { left: '33.3%', right: '33.3%', borderLeftWidth: 1, borderRightWidth: 1 },
  thirdsRows: { top: '33.3%', bottom: '33.3%', borderTopWidth: 1, borderBottomWidth: 1 },
  handle: {
    position: 'absolute',
    width: 28,
    height: 28,
    borderRadius: radii.xl,
    borderWidth: 3,
    borderColor: kWhiteColor,
    backgroundColor: kOrangeColor,
  },
  presets: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    paddingVertical: spacing[4],
    paddingHorizontal: spacing[2],
  },
  preset: {
    paddingHorizontal: spacing[3.5],
    paddingVertical: spacing[2],
    borderRadius: radii.card,
    borderWidth: 1,
    borderColor: kOutlineGrayColor,
  },
  chosen: { borderColor: kOrangeColor, backgroundColor: kOrangeAlpha[15] },
  presetLabel: { color: kWhiteColor, fontSize: typeScale.label },
  chosenLabel: { color: kOrangeColor, fontWeight: '600' },
});
