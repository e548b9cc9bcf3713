import { describe, expect, it } from 'vitest';
import {
  defaultPullTuning,
  idlePull,
  isAtScrollTop,
  pullDistance,
  pullEnd,
  pullMove,
  pullStart,
  type PullGesture,
} from './pullGesture';

/** Runs a touch from its start through its moves; returns the gesture and whether any move was claimed. */
function drag(start: PullGesture, moves: [number, number][]): { gesture: PullGesture; claimed: boolean } {
  let gesture = start;
  let claimed = false;
  for (const [x, y] of moves) {
    const moved = pullMove(gesture, x, y);
    gesture = moved.gesture;
    claimed ||= moved.claim;
  }
  return { gesture, claimed };
}

describe('pull gesture', () => {
  it.each<[string, boolean, boolean, [number, number][], boolean]>([
    [
      'a long pull down at the top',
      true,
      true,
      [
        [0, 20],
        [0, 200],
      ],
      true,
    ],
    [
      'a short pull down at the top',
      true,
      true,
      [
        [0, 20],
        [0, 100],
      ],
      false,
    ],
    [
      'a pull down in scrolled content',
      false,
      true,
      [
        [0, 20],
        [0, 200],
      ],
      false,
    ],
    [
      'a pull while pull-to-refresh is off',
      true,
      false,
      [
        [0, 20],
        [0, 200],
      ],
      false,
    ],
    [
      'a drag that starts upwards',
      true,
      true,
      [
        [0, -20],
        [0, 200],
      ],
      false,
    ],
    [
      'a drag that starts sideways',
      true,
      true,
      [
        [40, 10],
        [40, 200],
      ],
      false,
    ],
  ])('%s refreshes: %s', (_label, atTop, enabled, moves, refreshes) => {
    const { gesture } = drag(pullStart(0, 0, atTop, enabled), moves);
    expect(pullEnd(gesture)).toBe(refreshes);
  });

  it('keeps the content from scrolling only once the touch is a pull', () => {
    const start = pullStart(0, 0, true, true);
    expect(pullMove(start, 0, 3).claim).toBe(false);
    expect(drag(start, [[0, 30]]).claimed).toBe(true);
    expect(drag(start, [[0, -30]]).claimed).toBe(false);
  });

  it('brings the spinner down at half the finger travel, up to its limit', () => {
    const start = pullStart(0, 0, true, true);
    expect(pullDistance(drag(start, [[0, 40]]).gesture)).toBe(20);
    expect(
      pullDistance(
        drag(start, [
          [0, 40],
          [0, 1000],
        ]).gesture,
      ),
    ).toBe(defaultPullTuning.maxDistance);
    expect(
      pullDistance(
        drag(start, [
          [0, 40],
          [0, -50],
        ]).gesture,
      ),
    ).toBe(0);
  });

  it('does not refresh when the finger comes back up before it lifts', () => {
    const { gesture } = drag(pullStart(0, 0, true, true), [
      [0, 20],
      [0, 200],
      [0, 30],
    ]);
    expect(pullEnd(gesture)).toBe(false);
    expect(pullEnd(idlePull)).toBe(false);
  });
});

describe('isAtScrollTop', () => {
  it('sees a scrolled container between the touched node and the root', () => {
    document.body.innerHTML = '<div id="root"><div id="scroller"><p id="leaf">x</p></div></div>';
    const root = document.getElementById('root')!;
    const scroller = document.getElementById('scroller')!;
    const leaf = document.getElementById('leaf')!;
    expect(isAtScrollTop(leaf, root)).toBe(true);
    scroller.scrollTop = 50;
    expect(isAtScrollTop(leaf, root)).toBe(false);
    expect(isAtScrollTop(root, root)).toBe(true);
  });
});
