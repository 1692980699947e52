/*
 * Checks the gesture arithmetic of a photo page first as plain functions, then through
 * `PageMixin`. The tables feed in sizes, scales and offsets for one fixed page and compare exact
 * results. The stateful tests send gestures to a mixin whose animations wait on a manual clock, so
 * nothing springs or zooms until a test runs that clock. They then read back scale, offset, edge
 * hit and pull, along with the recorded pull-down callbacks.
 */
import { HitType } from '../define';
import { PullDownPopStatus, pullDownRelease, pullDownUpdate, INITIAL_PULL_DOWN } from '../pull_down_pop';
import { ManualClock } from '../testing/manual_clock';
import { flingProgress } from './fling';
import {
  centreOriginTransform,
  clampOffset,
  doubleTapTarget,
  fitSizes,
  hitOf,
  PageMixin,
  pageTransform,
  pinchScale,
} from './page_mixin';

/**
 * The page's ratio is 0.5, `wide` has 2 and `tall` 0.25, so the two pictures take opposite
 * branches wherever the ratios are compared.
 */
const page = { width: 400, height: 800 };
const wide = { width: 2000, height: 1000 };
const tall = { width: 1000, height: 4000 };

describe('fitted sizes', () => {
  // For the wide picture, contain gives ch = 400·1000/2000 = 200 and cover gives fw =
  // 800·2000/1000 = 1600. Equal ratios take the second branch, where both fits come out as the
  // page itself.
  test.each([
    ['wide picture', wide, { cw: 400, ch: 200, fw: 1600, fh: 800 }],
    ['tall picture', tall, { cw: 200, ch: 800, fw: 400, fh: 1600 }],
    ['same shape as the page', { width: 100, height: 200 }, { cw: 400, ch: 800, fw: 400, fh: 800 }],
    ['unknown size', { width: 0, height: 100 }, null],
  ])('%s', (_name, image, sizes) => {
    expect(fitSizes(page, image)).toEqual(sizes);
  });
});

describe('double-tap targets', () => {
  // Wide: scale 1600/400 = 4, x = (400 − 1600)/2 = −600, y = (200 − 800)/2·4 = −1200. Only a scale
  // of exactly 1 zooms in, so 0.5 goes back to 1 just as 2.5 does.
  test.each([
    // A wide picture fills the page height, centred sideways: its box spans x [-600, 1000].
    ['wide at 1', 1, wide, { scale: 4, offset: { x: -600, y: -1200 } }],
    ['tall at 1', 1, tall, { scale: 2, offset: { x: -200, y: -400 } }],
    ['zoomed', 2.5, wide, { scale: 1, offset: { x: 0, y: 0 } }],
    ['shrunk by a pinch', 0.5, wide, { scale: 1, offset: { x: 0, y: 0 } }],
  ])('%s', (_name, s, image, target) => {
    expect(doubleTapTarget(s, page, image, fitSizes(page, image)!)).toEqual(target);
  });

  test('the filled wide picture covers the page height exactly', () => {
    const { scale, offset } = doubleTapTarget(1, page, wide, fitSizes(page, wide)!);
    // The contained picture sits at y 300..500 of the page box.
    expect(offset.y + 300 * scale).toBe(0);
    expect(offset.y + 500 * scale).toBe(800);
  });
});

describe('edges and limits', () => {
  // At scale 2 the right edge meets the page at x = 400 − 800 = −400. Offsets within 0.01 of an
  // edge count as on it, which absorbs rounding; at scale 1 or less the offset is ignored.
  test.each([
    [1, 0, HitType.all],
    [0.5, 100, HitType.all],
    [2, 0, HitType.left],
    [2, -0.005, HitType.left],
    [2, -400, HitType.right],
    [2, -200, HitType.none],
  ])('scale %d, offset x %d: hit %s', (s, ox, hit) => {
    expect(hitOf(s, ox, 400)).toBe(hit);
  });

  // At scale 2 the allowed ranges are x from −400 to 0 and y from −800 to 0.
  test.each([
    [{ x: 50, y: 50 }, { x: 0, y: 0 }],
    [{ x: -900, y: -2000 }, { x: -400, y: -800 }],
    [{ x: -100, y: -300 }, { x: -100, y: -300 }],
  ])('at scale 2 offset %j is kept at %j', (o, kept) => {
    expect(clampOffset(o, 2, page)).toEqual(kept);
  });

  // Only the lower end is limited: 1 × 0.05 is raised to 0.1, while 2 × 10 passes through as 20.
  test.each([
    [1, 0.05, 0.1],
    [1, 0.5, 0.5],
    [2, 10, 20],
  ])('start %d × factor %d → %d', (start, factor, s) => {
    expect(pinchScale(start, factor)).toBeCloseTo(s);
  });

  test('the transform draws the shrunk pulled picture centred on its pull', () => {
    // Shrinking to half leaves margins of (400 − 200)/2 = 100 and (800 − 400)/2 = 200, which are
    // added to the pull of (10, 30).
    const t = pageTransform(1, { x: 0, y: 0 }, { x: 10, y: 30 }, 0.5, page);
    expect(t).toEqual({ translateX: 110, translateY: 230, scale: 0.5 });
    // Scaling about the centre instead: the same place.
    expect(centreOriginTransform(t, page)).toEqual({ translateX: 10, translateY: 30, scale: 0.5 });
  });
});

describe('pull-down', () => {
  // An exact diagonal does not start a pull; the move has to be more downward than sideways.
  test.each([
    ['downwards', { x: 2, y: 10 }, true],
    ['sideways', { x: 10, y: 10 }, false],
    ['mostly sideways', { x: -12, y: 5 }, false],
    ['upwards', { x: 0, y: -10 }, false],
  ])('a first move %s (%j) starts a pull: %s', (_name, move, starts) => {
    const { state } = pullDownUpdate(INITIAL_PULL_DOWN, move, 800);
    expect(state.status === PullDownPopStatus.pulling).toBe(starts);
  });

  // The limit is about 26.7, so 27 and 26 sit on either side of it.
  test.each([
    // page 800: a release closes past a pull of 800/30
    [30, PullDownPopStatus.canPop],
    [27, PullDownPopStatus.canPop],
    [26, PullDownPopStatus.none],
    [0, PullDownPopStatus.none],
  ])('released after a pull of %d: %s', (pull, status) => {
    const { state } = pullDownUpdate(INITIAL_PULL_DOWN, { x: 0, y: pull }, 800);
    expect(pullDownRelease(state.p, state.c, 800)).toBe(status);
  });

  // The background fades over 800/4 = 200, so a pull of 100 leaves 0.5. The picture shrinks at the
  // same rate but stops at 0.4.
  test('at a quarter of the page the background is gone; the picture never goes below 0.4', () => {
    expect(pullDownUpdate(INITIAL_PULL_DOWN, { x: 0, y: 200 }, 800).state).toMatchObject({ b: 0, c: 0.4 });
    expect(pullDownUpdate(INITIAL_PULL_DOWN, { x: 0, y: 100 }, 800).state).toMatchObject({ b: 0.5, c: 0.5 });
    expect(pullDownUpdate(INITIAL_PULL_DOWN, { x: 0, y: 600 }, 800).state).toMatchObject({ b: 0, c: 0.4 });
  });

  // Coming back up past the start holds the distance at 0 without ending the pull; the outcome is
  // left to the release.
  test('a pull never goes above its start', () => {
    let { state } = pullDownUpdate(INITIAL_PULL_DOWN, { x: 0, y: 20 }, 800);
    ({ state } = pullDownUpdate(state, { x: 0, y: -50 }, 800));
    expect(state.p.y).toBe(0);
    expect(state.status).toBe(PullDownPopStatus.pulling);
  });
});

describe('page state', () => {
  function setUp(image = wide) {
    const clock = new ManualClock();
    const pulls: [string, number][] = [];
    const m = new PageMixin();
    // Pull-down stays disabled until `mInitSet` runs, so a mixin without this call would ignore
    // every drag.
    m.mInitSet(() => {}, (status, b) => pulls.push([status, b]));
    m.mInitAnimationController(() => {}, clock);
    // The first call can only store the bounds, as no picture size is known yet; the call without
    // arguments below then derives the fitted sizes.
    m.mSetImageSize(page);
    m.setImagePixelSize(image);
    m.mSetImageSize();
    return { m, clock, pulls };
  }

  /** One-finger drag in page coordinates, from `from` by the given steps. */
  function drag(m: PageMixin, from: { x: number; y: number }, steps: { x: number; y: number }[], fingers = 1) {
    // The start point becomes the pull's `last`, so the steps that follow are measured from it and
    // not from the page corner.
    m.onScaleStart({ focalPoint: from });
    let at = from;
    for (const step of steps) {
      at = { x: at.x + step.x, y: at.y + step.y };
      m.onScaleUpdate({ scale: 1, focalPoint: at, pointerCount: fingers });
    }
    m.onScaleEnd();
  }

  test('double tap on a wide picture fills the height; a second one returns to 1 and (0, 0)', () => {
    const { m, clock } = setUp();
    m.onDoubleTap();
    // `onDoubleTap` only requests frames, so scale and offset are still unchanged here. The last
    // tick passes the target itself, not an interpolated value, which is why exact comparison
    // works below.
    clock.run();
    expect(m.s).toBe(4);
    expect(m.o).toEqual({ x: -600, y: -1200 });
    expect(m.hit.hitType).toBe(HitType.none);
    m.onDoubleTap();
    clock.run();
    expect(m.s).toBe(1);
    expect(m.o).toEqual({ x: 0, y: 0 });
    expect(m.hit.hitType).toBe(HitType.all);
  });

  // The floor turns 0.01 into 0.1, and centring gives x = (400 − 40)/2 = 180 and y = (800 − 80)/2
  // = 360. Lifting the fingers animates only the pull values, so running the clock must not change
  // the scale.
  test('a pinch shrinks to a tenth at most and stays shrunk after the fingers lift', () => {
    const { m, clock } = setUp();
    m.onScaleStart({ focalPoint: { x: 200, y: 400 } });
    m.onScaleUpdate({ scale: 0.01, focalPoint: { x: 200, y: 400 }, pointerCount: 2 });
    m.onScaleEnd();
    clock.run();
    expect(m.s).toBe(0.1);
    expect(m.o).toEqual({ x: 180, y: 360 });
  });

  test('zoomed in, a pan cannot drag the page box off the page edges', () => {
    const { m } = setUp();
    m.onScaleStart({ focalPoint: { x: 200, y: 400 } });
    m.onScaleUpdate({ scale: 2, focalPoint: { x: 200, y: 400 }, pointerCount: 2 });
    // The focal point would put x at 900 − 200·2 = 500, which is clamped to 0. The opposite move
    // gives −900 − 400 = −1300, clamped to −400.
    m.onScaleUpdate({ scale: 2, focalPoint: { x: 900, y: 1400 }, pointerCount: 2 });
    expect(m.o).toEqual({ x: 0, y: 0 });
    expect(m.hit.hitType).toBe(HitType.left);
    m.onScaleUpdate({ scale: 2, focalPoint: { x: -900, y: -900 }, pointerCount: 2 });
    expect(m.o).toEqual({ x: -400, y: -800 });
    expect(m.hit.hitType).toBe(HitType.right);
  });

  test('on a page 800 high a pull of 30 closes, a pull of 26 springs back', () => {
    const near = setUp();
    drag(near.m, { x: 200, y: 400 }, [{ x: 0, y: 13 }, { x: 0, y: 13 }]);
    // The release is reported after the springs are set up but before their first frame, so only
    // the status is checked here; the background reaches 1 once the clock has run.
    expect(near.pulls[near.pulls.length - 1][0]).toBe(PullDownPopStatus.none);
    near.clock.run();
    expect(near.m.pull).toMatchObject({ p: { x: 0, y: 0 }, c: 1, b: 1 });
    expect(near.pulls[near.pulls.length - 1]).toEqual([PullDownPopStatus.none, 1]);

    const far = setUp();
    drag(far.m, { x: 200, y: 400 }, [{ x: 0, y: 15 }, { x: 0, y: 15 }]);
    // The background is 1 − 30/200 = 0.85. A closing release starts no spring, so the pull stays
    // where the finger left it.
    expect(far.pulls[far.pulls.length - 1]).toEqual([PullDownPopStatus.canPop, 0.85]);
  });

  // After 32 ms a fling has covered only about 17% of its way, so stopping it in `onScaleStart`
  // would leave the page stuck there.
  test('a finger added while something springs stops nothing: the spring-back and the zoom finish', () => {
    const pulled = setUp();
    drag(pulled.m, { x: 200, y: 400 }, [{ x: 0, y: 13 }, { x: 0, y: 13 }]);
    pulled.clock.run(32);
    pulled.m.onScaleStart({ focalPoint: { x: 200, y: 400 } });
    pulled.clock.run();
    expect(pulled.m.pull).toMatchObject({ p: { x: 0, y: 0 }, c: 1, b: 1 });

    const zooming = setUp();
    zooming.m.onDoubleTap();
    zooming.clock.run(32);
    zooming.m.onScaleStart({ focalPoint: { x: 200, y: 400 } });
    // With no pull to release, this restarts only the pull springs, leaving the scale and position
    // animations to finish.
    zooming.m.onScaleEnd();
    zooming.clock.run();
    expect(zooming.m.s).toBe(4);
    expect(zooming.m.o).toEqual({ x: -600, y: -1200 });
  });

  test('two fingers never pull, nor does a zoomed picture', () => {
    const two = setUp();
    drag(two.m, { x: 200, y: 400 }, [{ x: 0, y: 60 }], 2);
    expect(two.m.pull.p).toEqual({ x: 0, y: 0 });
    // `onScaleEnd` reports a status even when nothing was pulled, so the list is not empty; what
    // matters is that `pulling` is missing from it.
    expect(two.pulls.map(([status]) => status)).not.toContain(PullDownPopStatus.pulling);

    const zoomed = setUp();
    zoomed.m.onDoubleTap();
    zoomed.clock.run();
    drag(zoomed.m, { x: 200, y: 400 }, [{ x: 0, y: 60 }]);
    expect(zoomed.m.pull.p).toEqual({ x: 0, y: 0 });
  });

  test('new bounds reset the zoom', () => {
    const { m, clock } = setUp();
    m.onDoubleTap();
    clock.run();
    // The reset is immediate, not animated, so no clock run is needed before the checks; only the
    // redraw is deferred, by a zero timeout.
    m.mSetImageSize({ width: 800, height: 400 });
    expect(m.s).toBe(1);
    expect(m.o).toEqual({ x: 0, y: 0 });
    expect(m.sizes).toEqual(fitSizes({ width: 800, height: 400 }, wide));
  });

  test('the fling settles in well under a second', () => {
    expect(flingProgress(0)).toBe(0);
    expect(flingProgress(0.05)).toBeGreaterThan(0.2);
    // After 0.6 s the remainder is far below the 0.001 tolerance, so progress snaps to exactly 1,
    // the value that ends an animation.
    expect(flingProgress(0.6)).toBe(1);
  });
});
