/** A finger drawn down from the top of `target` by `distance` pixels, as touch events. */
export function pullDown(target: HTMLElement, distance: number): void {
  const touch = (type: string, y: number) => {
    const event = new Event(type, { bubbles: true, cancelable: true });
    const points = type === 'touchend' ? [] : [{ clientX: 10, clientY: y }];
    Object.assign(event, { touches: points, changedTouches: [{ clientX: 10, clientY: y }] });
    target.dispatchEvent(event);
  };
  touch('touchstart', 0);
  for (let y = 10; y <= distance; y += 10) touch('touchmove', y);
  touch('touchend', distance);
}
