/*
 * Checks the pinch-and-pan recognizer in two layers. The pure rules come first, as tables of
 * inputs and expected results: the edge claim, the slop competition, the page a release settles on
 * and the release speed. Whole touch sequences then go through a recognizer whose callbacks write
 * to a text log, so one comparison covers which callbacks ran, with what values and in what order.
 * Time comes from a counter that the tests advance by hand, which makes the speeds exact.
 */
import { Hit, HitType } from '../define';
import {
  arenaDecision,
  CustomScaleGestureRecognizer,
  estimateVelocity,
  pagerTargetIndex,
  shouldClaim,
} from './scale_recognizer';

// At the left edge a move to the left (dx 5) still has picture to pan into, so it claims; dx -5
// does not, and the sequence stays open to the slops.
describe('edge claim', () => {
  // dx > 0: the fingers move left.
  test.each([
    [HitType.all, 5, false],
    [HitType.all, -5, false],
    [HitType.none, 5, true],
    [HitType.none, -5, true],
    [HitType.left, 5, true],
    [HitType.left, -5, false],
    [HitType.right, -5, true],
    [HitType.right, 5, false],
  ])('hit %s, centroid moved %d to the left: claimed %s', (hit, dx, claimed) => {
    expect(shouldClaim(hit, dx)).toBe(claimed);
  });
});

describe('competition of an unclaimed sequence', () => {
  // Columns after the name: movement, change of spread, pointers, winner. The sideways test reads
  // x alone, while the picture's reads the full distance: (10, 40) is about 41, past 36, with x
  // still under 18.
  test.each([
    ['still', { x: 3, y: 3 }, 0, 1, null],
    ['sideways past the touch slop', { x: 19, y: 5 }, 0, 1, 'pager'],
    ['down past the pan slop', { x: 10, y: 40 }, 0, 1, 'picture'],
    ['down, not yet past the pan slop', { x: 0, y: 30 }, 0, 1, null],
    ['a pinch', { x: 2, y: 0 }, 25, 2, 'picture'],
    ['one finger cannot pinch', { x: 2, y: 0 }, 25, 1, null],
  ])('%s', (_name, moved, spanChange, pointers, winner) => {
    expect(arenaDecision(moved, spanChange, pointers)).toBe(winner);
  });
});

describe('pager release rule', () => {
  test.each([
    // index, count, drag, velocity (px/s), width 400 → page
    [1, 3, -100, 0, 1],
    [1, 3, -201, 0, 2],
    [1, 3, -100, -300, 2],
    [1, 3, 100, 300, 0],
    [1, 3, -100, 300, 1],
    [1, 3, -40, -49, 1],
    [0, 3, 150, 800, 0],
    [2, 3, -150, -800, 2],
    [1, 3, -390, -3000, 2],
    [0, 1, -300, -900, 0],
  ])('at %i of %i, dragged %d at %d px/s: page %i', (index, count, dx, v, target) => {
    // A fling shifts the position by half a page before rounding: from 1, -100 at -300 gives 1.25
    // + 0.5 = 1.75, so page 2, while +300 gives 0.75, so page 1. A speed of 49 is below the fling
    // limit and adds nothing. At the ends the result is clamped: 2.875 rounds to 3 but stays 2.
    expect(pagerTargetIndex(index, count, dx, v, 400)).toBe(target);
  });

  test('velocity comes from the last 100 ms only', () => {
    const samples = [
      { t: 0, x: 0 },
      { t: 900, x: 100 },
      { t: 950, x: 150 },
      { t: 1000, x: 200 },
    ];
    // The sample at 900 is exactly 100 ms old and still counts: 100 points in 0.1 s. By 1300 none
    // is recent enough, so a finger that rested before lifting gives 0.
    expect(estimateVelocity(samples, 1000)).toBe(1000);
    expect(estimateVelocity(samples, 1300)).toBe(0);
  });
});

describe('recognizer', () => {
  function setUp(hitType: HitType) {
    const hit = new Hit();
    hit.hitType = hitType;
    const log: string[] = [];
    let time = 0;
    const r = new CustomScaleGestureRecognizer(
      hit,
      {
        onScaleStart: (d) => log.push(`start ${d.focalPoint.x},${d.focalPoint.y}`),
        onScaleUpdate: (d) => log.push(`update ${d.scale.toFixed(2)} ${d.focalPoint.x},${d.focalPoint.y} ${d.pointerCount}`),
        onScaleEnd: () => log.push('end'),
        onPagerUpdate: (dx) => log.push(`pager ${dx}`),
        onPagerEnd: (dx, v) => log.push(`pager end ${dx} ${Math.round(v)}`),
        onSequenceEnd: (accepted) => log.push(`done ${accepted}`),
      },
      undefined,
      () => time,
    );
    // Page and screen positions are equal here, so focal points (page) and pager drags (screen)
    // can be read off the same numbers.
    const at = (id: number, x: number, y: number) => ({ id, x, y, absoluteX: x, absoluteY: y });
    const step = (ms: number) => {
      time += ms;
    };
    return { r, log, at, step };
  }

  test('zoomed to the left edge: a swipe to the right goes to the pager, a swipe to the left pans', () => {
    const right = setUp(HitType.left);
    right.r.handleEvent('down', right.at(1, 100, 400));
    for (let x = 110; x <= 160; x += 10) {
      right.step(16);
      right.r.handleEvent('move', right.at(1, x, 400));
    }
    right.r.handleEvent('up', right.at(1, 160, 400));
    expect(right.log.filter((l) => l.startsWith('start') || l.startsWith('update'))).toEqual([]);
    // The pager wins at x 120, the first point more than 18 from the start, so the drag is 160 -
    // 120 = 40. Its samples span 64 ms, and 40 / 0.064 s is 625.
    expect(right.log.slice(-2)).toEqual(['pager end 40 625', 'done true']);

    const left = setUp(HitType.left);
    left.r.handleEvent('down', left.at(1, 100, 400));
    left.r.handleEvent('move', left.at(1, 95, 400));
    left.r.handleEvent('up', left.at(1, 95, 400));
    expect(left.log).toEqual(['start 95,400', 'update 1.00 95,400 1', 'end', 'done true']);
  });

  test('not zoomed: sideways turns pages, downwards belongs to the picture (the pull)', () => {
    const side = setUp(HitType.all);
    side.r.handleEvent('down', side.at(1, 200, 400));
    side.r.handleEvent('move', side.at(1, 180, 405));
    side.r.handleEvent('move', side.at(1, 150, 405));
    // The pager wins 20 points to the left and follows from there.
    expect(side.log).toEqual(['pager 0', 'pager -30']);
    expect(side.r.winner).toBe('pager');

    const down = setUp(HitType.all);
    down.r.handleEvent('down', down.at(1, 200, 400));
    down.r.handleEvent('move', down.at(1, 205, 420));
    down.r.handleEvent('move', down.at(1, 205, 440));
    down.r.handleEvent('move', down.at(1, 205, 460));
    // At (205, 420) the distance is about 21, within the pan slop; at (205, 440) it is about 40.
    // The winning move reports both a start and an update.
    expect(down.log).toEqual(['start 205,440', 'update 1.00 205,440 1', 'update 1.00 205,460 1']);
  });

  test('two fingers spreading to twice their distance zoom by 2', () => {
    const { r, log, at } = setUp(HitType.all);
    r.handleEvent('down', at(1, 150, 400));
    r.handleEvent('down', at(2, 250, 400));
    r.handleEvent('move', at(1, 100, 400));
    r.handleEvent('move', at(2, 300, 400));
    // The spread is the mean distance from the centroid: 50, then 75, then 100. The first move
    // also shifts the centroid by 25, past the touch slop, so the pinch must be tested before the
    // sideways drag or the pager would win.
    expect(log).toEqual(['start 175,400', 'update 1.50 175,400 2', 'update 2.00 200,400 2']);
    // Lifting one finger ends this pinch and starts a one-finger gesture from where it stands.
    r.handleEvent('up', at(2, 300, 400));
    expect(log.slice(-2)).toEqual(['end', 'start 100,400']);
  });

  test('a cancelled sequence ends what it started; a tap belongs to nobody', () => {
    const cancelled = setUp(HitType.none);
    cancelled.r.handleEvent('down', cancelled.at(1, 100, 100));
    cancelled.r.handleEvent('move', cancelled.at(1, 101, 100));
    cancelled.r.reset();
    // One point of movement is enough for a claim away from both edges, so the reset has a started
    // gesture to end.
    expect(cancelled.log.slice(-2)).toEqual(['end', 'done true']);

    const tap = setUp(HitType.all);
    tap.r.handleEvent('down', tap.at(1, 100, 100));
    tap.r.handleEvent('move', tap.at(1, 102, 101));
    tap.r.handleEvent('up', tap.at(1, 102, 101));
    expect(tap.log).toEqual(['done false']);
  });
});
