/*
 * Animates styles in the browser by pushing changes and pulling values. A value holds a number;
 * interpolations and arithmetic nodes store no result, pass subscriptions on to their sources and
 * compute when read. Timing moves a value once per animation frame, and each change calls the
 * watchers, among them the repaint of a mounted animated view, which reads its nodes again and
 * writes to the element. A value has one registered animation at a time, so starting another or
 * calling setValue stops the earlier one. Loops build on timing by resetting and restarting it
 * from its end callback.
 */
import React, { forwardRef, useEffect, useImperativeHandle, useRef, type ComponentType, type Ref } from 'react';
import { Easing, processColor, ScrollView, StyleSheet, View } from 'react-native';

// The browser's light stand-in for the parts of React Native's Animated that our screens use:
// values, interpolations (numbers, units, colours), sums and products, timing, loops, scroll
// events and animated views. A moving value writes the styles that follow it straight to the
// element, without a render, as the native driver would.

type Output = number | string;
/**
 * 'extend' carries on along the slope of the end segment, 'clamp' holds the end output, and
 * 'identity' returns the input itself without using the output range.
 */
type Extrapolate = 'extend' | 'clamp' | 'identity';

export interface InterpolationConfig {
  inputRange: readonly number[];
  outputRange: readonly Output[];
  extrapolate?: Extrapolate;
  extrapolateLeft?: Extrapolate;
  extrapolateRight?: Extrapolate;
}

/**
 * Watchers are told only that something may have changed, not the new value. They must call
 * __getValue again, which is what lets derived nodes work without a cache.
 */
abstract class AnimatedNode {
  abstract __getValue(): Output;
  /** Calls `fn` whenever the value may have changed; returns the unsubscribe. */
  abstract __watch(fn: () => void): () => void;

  interpolate(config: InterpolationConfig): AnimatedInterpolation {
    return new AnimatedInterpolation(this, config);
  }
}

let nextListenerId = 0;

class AnimatedValue extends AnimatedNode {
  private value: number;
  private readonly watchers = new Set<() => void>();
  private readonly listeners = new Map<string, (state: { value: number }) => void>();
  private running: { stop(): void } | undefined;

  constructor(value = 0) {
    super();
    this.value = value;
  }

  __getValue(): number {
    return this.value;
  }

  __watch(fn: () => void): () => void {
    this.watchers.add(fn);
    return () => this.watchers.delete(fn);
  }

  /** Moves the value (an animation's step); listeners and views follow. */
  __set(value: number): void {
    // Writing the number already held wakes nobody, so listeners see changes only.
    if (value === this.value) return;
    this.value = value;
    // The new value is stored before anyone is told, so callbacks that read it see the current
    // number. Both collections are copied first because a callback may add or remove entries while
    // the loop runs.
    for (const listener of [...this.listeners.values()]) listener({ value });
    for (const fn of [...this.watchers]) fn();
  }

  /** The animation that drives the value now; the one before it stops. */
  __run(animation: { stop(): void }): void {
    const previous = this.running;
    this.running = animation;
    if (previous && previous !== animation) previous.stop();
  }

  /** An animation that came to its end lets the value go. */
  __release(animation: { stop(): void }): void {
    // The identity check keeps an animation that has been replaced from clearing the registration
    // of its successor.
    if (this.running === animation) this.running = undefined;
  }

  setValue(value: number): void {
    // The animation has to stop first, or its next frame would overwrite the number set here.
    // Animation steps call __set instead, since going through setValue would stop the animation
    // making the step.
    this.stopAnimation();
    this.__set(value);
  }

  stopAnimation(callback?: (value: number) => void): void {
    const running = this.running;
    // Cleared before stop() because stopping runs the end callback. An animation started in that
    // callback registers itself here, and clearing afterwards would lose track of it.
    this.running = undefined;
    running?.stop();
    callback?.(this.value);
  }

  addListener(callback: (state: { value: number }) => void): string {
    const id = String(++nextListenerId);
    this.listeners.set(id, callback);
    return id;
  }

  removeListener(id: string): void {
    this.listeners.delete(id);
  }

  removeAllListeners(): void {
    this.listeners.clear();
  }
}

type Rgba = [number, number, number, number];

function rgbaOf(color: string): Rgba | undefined {
  const c = processColor(color);
  if (typeof c !== 'number') return undefined;
  // The packed colour holds alpha in its top byte, then red, green and blue. Alpha is scaled to
  // 0..1, so '#000000' gives [0, 0, 0, 1].
  return [(c >>> 16) & 255, (c >>> 8) & 255, c & 255, ((c >>> 24) & 255) / 255];
}

const NUMBER = /[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?/g;

/** How an output range is mixed: plain numbers, colours, or texts with numbers in one pattern. */
function mixerOf(outputs: readonly Output[]): (from: number, to: number, t: number) => Output {
  if (outputs.every((o) => typeof o === 'number')) {
    const n = outputs as number[];
    // All three mixers take indexes into the output range, not outputs, so parsing is done once,
    // up front.
    return (a, b, t) => n[a] + (n[b] - n[a]) * t;
  }
  const texts = outputs.map(String);
  const colours = texts.map(rgbaOf);
  // Colours are tried before number patterns, because '#000000' contains digits too and would
  // otherwise be mixed as text. One text that is not a colour sends the whole range to the pattern
  // branch.
  if (colours.every((c) => c !== undefined)) {
    const rgba = colours as Rgba[];
    return (a, b, t) => {
      const [r, g, bl, al] = rgba[a].map((v, i) => v + (rgba[b][i] - v) * t);
      // Colour channels are rounded to whole numbers, while alpha keeps its fraction so that fades
      // stay smooth.
      return `rgba(${Math.round(r)}, ${Math.round(g)}, ${Math.round(bl)}, ${al})`;
    };
  }
  const numbers = texts.map((s) => (s.match(NUMBER) ?? []).map(Number));
  return (a, b, t) => {
    let i = 0;
    // The first text is the template for every result, and its numbers are replaced by position.
    // From '0deg' to '360deg' at t = 0.25 this gives '90deg'. A number absent from the starting
    // text counts as 0, and one absent from the ending text keeps its starting value.
    return texts[0].replace(NUMBER, () => {
      const from = numbers[a][i] ?? 0;
      const to = numbers[b][i] ?? from;
      i++;
      return String(from + (to - from) * t);
    });
  };
}

/** Maps `x` through the ranges as React Native's interpolation does. */
export function interpolateValue(x: number, config: InterpolationConfig): Output {
  return makeInterpolation(config)(x);
}

function makeInterpolation(config: InterpolationConfig): (x: number) => Output {
  const input = config.inputRange;
  // The mixer and the extrapolation modes are settled once here, so each frame only has to find
  // its segment and mix.
  const mix = mixerOf(config.outputRange);
  const left = config.extrapolateLeft ?? config.extrapolate ?? 'extend';
  const right = config.extrapolateRight ?? config.extrapolate ?? 'extend';
  return (x) => {
    let i = 1;
    // Finds the segment from input[i - 1] to input[i], assuming ascending inputs. For [0, 10, 20],
    // x = 15 stops at i = 2, while x = 10 stays in the first segment. The bound keeps i on the
    // last segment when x is past the end.
    while (i < input.length - 1 && input[i] < x) i++;
    const a = i - 1;
    const lo = input[a];
    const hi = input[i];
    // After the search, x can be below lo only in the first segment and above hi only in the last,
    // so these two tests apply to the outer ends alone.
    if (x < lo && left !== 'extend') return left === 'clamp' ? mix(a, i, 0) : x;
    if (x > hi && right !== 'extend') return right === 'clamp' ? mix(a, i, 1) : x;
    // A segment of zero width would divide by zero, so it acts as a step: 0 up to the shared input
    // and 1 above it.
    const t = hi === lo ? (x > lo ? 1 : 0) : (x - lo) / (hi - lo);
    return mix(a, i, t);
  };
}

class AnimatedInterpolation extends AnimatedNode {
  private readonly map: (x: number) => Output;

  constructor(
    private readonly parent: AnimatedNode,
    config: InterpolationConfig,
  ) {
    super();
    this.map = makeInterpolation(config);
  }

  __getValue(): Output {
    // The parent's output is turned into a number, so an interpolation can be chained on numeric
    // outputs, but a parent that gives '90deg' yields NaN.
    return this.map(Number(this.parent.__getValue()));
  }

  __watch(fn: () => void): () => void {
    return this.parent.__watch(fn);
  }
}

class AnimatedArithmetic extends AnimatedNode {
  constructor(
    private readonly a: AnimatedNode | number,
    private readonly b: AnimatedNode | number,
    private readonly op: (a: number, b: number) => number,
  ) {
    super();
  }

  __getValue(): number {
    return this.op(valueOf(this.a), valueOf(this.b));
  }

  __watch(fn: () => void): () => void {
    // A plain number never changes, so it gets an empty unsubscribe. Both operands can then be
    // handled alike.
    const offs = [this.a, this.b].map((n) => (n instanceof AnimatedNode ? n.__watch(fn) : () => undefined));
    return () => offs.forEach((off) => off());
  }
}

function valueOf(n: AnimatedNode | number): number {
  return n instanceof AnimatedNode ? Number(n.__getValue()) : n;
}

export type EndCallback = (result: { finished: boolean }) => void;

export interface CompositeAnimation {
  start(callback?: EndCallback): void;
  stop(): void;
  reset(): void;
}

export interface TimingConfig {
  toValue: number;
  duration?: number;
  delay?: number;
  easing?: (t: number) => number;
  useNativeDriver?: boolean;
}

const EASE_IN_OUT = Easing.inOut(Easing.ease);

function timing(value: AnimatedValue, config: TimingConfig): CompositeAnimation {
  const duration = config.duration ?? 500;
  const easing = config.easing ?? EASE_IN_OUT;
  let frame: number | undefined;
  let done: EndCallback | undefined;
  let from = value.__getValue();
  const finish = (finished: boolean) => {
    if (frame !== undefined) cancelAnimationFrame(frame);
    frame = undefined;
    // The callback is taken out before it is called, so it fires at most once per start, and it
    // may start the same animation again without its new callback being erased.
    const callback = done;
    done = undefined;
    callback?.({ finished });
  };
  const animation: CompositeAnimation = {
    start(callback) {
      // Read again at each start, so the motion begins where the value is now rather than where it
      // was when the animation was created.
      from = value.__getValue();
      done = callback;
      value.__run(handle);
      const begin = performance.now() + (config.delay ?? 0);
      const step = (now: number) => {
        // The lower bound covers the delay, when begin is still ahead. With a delay of 50 and a
        // duration of 100, a frame 40 ms after the start computes -0.1 and is held at 0. The upper
        // bound makes a late frame land on the end of the curve.
        const t = duration <= 0 ? 1 : Math.min(1, Math.max(0, (now - begin) / duration));
        value.__set(from + (config.toValue - from) * easing(t));
        if (t >= 1) {
          frame = undefined;
          // Released before the end callback runs, because a loop restarts this same animation
          // from there. A release afterwards would match the handle and drop the registration just
          // made.
          value.__release(handle);
          finish(true);
        } else {
          frame = requestAnimationFrame(step);
        }
      };
      // With no duration and no delay, the value jumps and the callback runs before start returns.
      if (duration <= 0 && !config.delay) step(begin);
      else frame = requestAnimationFrame(step);
    },
    stop() {
      // Does nothing once the animation has ended, so a late stop cannot report a second result.
      if (frame !== undefined || done) finish(false);
    },
    reset() {
      animation.stop();
      value.__set(from);
    },
  };
  const handle = { stop: () => animation.stop() };
  return animation;
}

/**
 * A negative iteration count, the default, repeats until stopped. With 2, the second completed
 * turn reports finished and no third begins.
 */
function loop(animation: CompositeAnimation, { iterations = -1 }: { iterations?: number } = {}): CompositeAnimation {
  let active = false;
  let count = 0;
  const run = (done?: EndCallback) => {
    animation.start(({ finished }) => {
      // A turn that was cut short, for instance by setValue on the animated value, ends the whole
      // loop and passes its result on.
      if (!finished || !active) return done?.({ finished });
      count++;
      if (iterations >= 0 && count >= iterations) {
        active = false;
        return done?.({ finished: true });
      }
      // Puts the value back where the turn began. Otherwise the next turn would start at its own
      // target and have no distance to cover.
      animation.reset();
      run(done);
    });
  };
  return {
    start(callback) {
      active = true;
      count = 0;
      if (iterations === 0) return callback?.({ finished: true });
      run(callback);
    },
    stop() {
      active = false;
      animation.stop();
    },
    reset() {
      active = false;
      animation.reset();
    },
  };
}

/** A scroll handler that writes the offsets named in `mapping` into their values. */
function event(mapping: readonly unknown[]): (...args: unknown[]) => void {
  const write = (spec: unknown, data: unknown) => {
    // Must come before the object test below: an animated value is itself an object and would be
    // walked key by key. Data that is not a number is ignored, and __set leaves a running
    // animation in place.
    if (spec instanceof AnimatedValue) {
      if (typeof data === 'number') spec.__set(data);
      return;
    }
    if (spec && typeof spec === 'object' && data && typeof data === 'object') {
      for (const [key, inner] of Object.entries(spec)) write(inner, (data as Record<string, unknown>)[key]);
    }
  };
  return (...args) => mapping.forEach((spec, i) => write(spec, args[i]));
}

// --- views ---

type Style = Record<string, unknown>;

function flatten(style: unknown): Style {
  if (!style) return {};
  // Nested arrays are merged from left to right, so later styles win. The result is a fresh
  // object, and the caller's styles are not changed.
  if (Array.isArray(style)) return Object.assign({}, ...style.map(flatten));
  if (typeof style === 'number') return { ...(StyleSheet.flatten(style as never) as Style) };
  return { ...(style as Style) };
}

/**
 * Looks for nodes at the top level and inside transform entries only. resolve, nodesOf and paint
 * walk the style in the same way, so another nested property has to be added to all four.
 */
function hasNodes(style: Style): boolean {
  return Object.entries(style).some(([key, v]) =>
    key === 'transform' && Array.isArray(v)
      ? v.some((t) => Object.values(t as Style).some((x) => x instanceof AnimatedNode))
      : v instanceof AnimatedNode,
  );
}

/** The style with every animated value replaced by what it holds now. */
function resolve(style: Style): Style {
  const out: Style = {};
  for (const [key, v] of Object.entries(style)) {
    if (key === 'transform' && Array.isArray(v)) {
      out.transform = v.map((t) =>
        Object.fromEntries(Object.entries(t as Style).map(([k, x]) => [k, x instanceof AnimatedNode ? x.__getValue() : x])),
      );
    } else {
      out[key] = v instanceof AnimatedNode ? v.__getValue() : v;
    }
  }
  return out;
}

function nodesOf(style: Style): AnimatedNode[] {
  const nodes: AnimatedNode[] = [];
  for (const [key, v] of Object.entries(style)) {
    if (key === 'transform' && Array.isArray(v)) {
      for (const t of v) for (const x of Object.values(t as Style)) if (x instanceof AnimatedNode) nodes.push(x);
    } else if (v instanceof AnimatedNode) {
      nodes.push(v);
    }
  }
  return nodes;
}

const UNITLESS = new Set(['opacity', 'zIndex', 'flex', 'flexGrow', 'flexShrink', 'scale', 'scaleX', 'scaleY']);

function cssValue(key: string, v: unknown): string {
  // The key is compared in its camelCase form. A translateY of -5 becomes '-5px', a scale of 2
  // stays '2', and texts such as '90deg' pass unchanged.
  return typeof v === 'number' && !UNITLESS.has(key) ? `${v}px` : String(v);
}

function kebab(key: string): string {
  // setProperty takes CSS names, so backgroundColor has to become background-color.
  return key.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);
}

/** Writes the animated parts of `style` onto the element as they are now. */
function paint(node: HTMLElement, style: Style): void {
  const now = resolve(style);
  for (const [key, v] of Object.entries(style)) {
    if (key === 'transform' && Array.isArray(v)) {
      // CSS keeps the whole transform in one property, so fixed entries are written again along
      // with the animated ones, in their original order.
      node.style.transform = (now.transform as Style[])
        .map((t) => Object.entries(t).map(([k, x]) => `${k}(${cssValue(k, x)})`).join(' '))
        .join(' ');
    } else if (v instanceof AnimatedNode) {
      node.style.setProperty(kebab(key), cssValue(key, now[key]));
    }
  }
}

function createAnimatedComponent<P extends { style?: unknown }>(Component: ComponentType<P>) {
  const Animated = forwardRef<unknown, P>(function Animated(props, ref) {
    const element = useRef<HTMLElement | null>(null);
    const style = flatten(props.style);
    const live = hasNodes(style);
    useImperativeHandle(ref, () => element.current, []);
    // Subscribed again after every render: the style may name other values by then.
    useEffect(() => {
      if (!live) return undefined;
      const repaint = () => {
        // only host elements are restyled in place (a scroll view's ref is a component)
        if (element.current?.style) paint(element.current, style);
      };
      // Style entries that follow the same value all register this one function, and the value's
      // watcher set holds it once, so a change paints once.
      const offs = nodesOf(style).map((n) => n.__watch(repaint));
      // A value may have moved between the render and this effect, while nothing was subscribed.
      // Painting now catches up.
      repaint();
      return () => offs.forEach((off) => off());
    });
    const Inner = Component as unknown as ComponentType<Record<string, unknown>>;
    return (
      <Inner
        {...(props as Record<string, unknown>)}
        style={live ? resolve(style) : props.style}
        ref={(node: unknown) => {
          element.current = node as HTMLElement | null;
        }}
      />
    );
  });
  // styles may hold animated values where a number or a colour would go
  return Animated as unknown as ComponentType<Omit<P, 'style'> & { style?: unknown; ref?: Ref<unknown> }>;
}

const AnimatedView = createAnimatedComponent(View);
const AnimatedScrollView = createAnimatedComponent(ScrollView);

export const Animated = {
  Value: AnimatedValue,
  View: AnimatedView,
  ScrollView: AnimatedScrollView,
  timing,
  loop,
  event,
  add: (a: AnimatedNode | number, b: AnimatedNode | number) => new AnimatedArithmetic(a, b, (x, y) => x + y),
  subtract: (a: AnimatedNode | number, b: AnimatedNode | number) => new AnimatedArithmetic(a, b, (x, y) => x - y),
  multiply: (a: AnimatedNode | number, b: AnimatedNode | number) => new AnimatedArithmetic(a, b, (x, y) => x * y),
  createAnimatedComponent,
};
