import { describe, expect, it } from 'vitest';
import { AnimationController, type FrameScheduler } from './animationController';

/** Frames run only when the test advances the clock. */
function manualFrames() {
  let time = 0;
  let next = 1;
  const pending = new Map<number, (time: number) => void>();
  const scheduler: FrameScheduler = {
    request(callback) {
      pending.set(next, callback);
      return next++;
    },
    cancel: (handle) => void pending.delete(handle),
    now: () => time,
  };
  return {
    scheduler,
    advance(ms: number) {
      time += ms;
      const due = [...pending.values()];
      pending.clear();
      for (const callback of due) callback(time);
    },
  };
}

describe('AnimationController', () => {
  it.each([
    // steps of the clock, value after them
    [[100], 0.25],
    [[200], 0.5],
    [[100, 100, 100], 0.75],
    [[400], 1],
    [[900], 1],
  ])('forward after %j ms stands at %d', (steps, value) => {
    const frames = manualFrames();
    const controller = new AnimationController(400, frames.scheduler);
    controller.forward();
    for (const ms of steps) frames.advance(ms);
    expect(controller.value).toBeCloseTo(value, 10);
  });

  it('tells its listeners on every frame and stops at the end', () => {
    const frames = manualFrames();
    const controller = new AnimationController(400, frames.scheduler);
    let ticks = 0;
    controller.addListener(() => (ticks += 1));
    controller.forward();
    for (let i = 0; i < 5; i += 1) frames.advance(100);
    expect(ticks).toBe(4);
    expect(controller.isAnimating).toBe(false);
  });

  it('reverses from where it stands, in the share of the duration that is left', () => {
    const frames = manualFrames();
    const controller = new AnimationController(400, frames.scheduler);
    controller.forward();
    frames.advance(300);
    controller.reverse();
    frames.advance(150);
    expect(controller.value).toBeCloseTo(0.375, 10);
    frames.advance(150);
    expect(controller.value).toBe(0);
    expect(controller.isAnimating).toBe(false);
  });

  it('does not run toward the end it already stands at', () => {
    const frames = manualFrames();
    const controller = new AnimationController(400, frames.scheduler);
    let ticks = 0;
    controller.addListener(() => (ticks += 1));
    controller.reverse();
    frames.advance(100);
    expect(ticks).toBe(0);
    expect(controller.isAnimating).toBe(false);
  });

  it('runs no more frames once disposed', () => {
    const frames = manualFrames();
    const controller = new AnimationController(400, frames.scheduler);
    let ticks = 0;
    controller.addListener(() => (ticks += 1));
    controller.forward();
    controller.dispose();
    frames.advance(100);
    expect(ticks).toBe(0);
  });
});
