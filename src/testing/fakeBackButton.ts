import type { BackButtonSource } from '../platform/navigator/types';

/** A system back button that a test presses. */
export function fakeBackButton() {
  let press: (() => void) | undefined;
  const source: BackButtonSource = {
    subscribe(onBack) {
      press = onBack;
      return () => {
        press = undefined;
      };
    },
  };
  return { source, press: () => press?.() };
}
