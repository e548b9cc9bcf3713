import { ScreenOrientation } from '@capacitor/screen-orientation';
import type { DeviceOrientation, OrientationControl } from './types';

const allFour = 4;

export const capacitorOrientation = {
  async setPreferredOrientations(orientations: readonly DeviceOrientation[]) {
    if (orientations.length >= allFour) {
      await ScreenOrientation.unlock();
      return;
    }
    const portraitOnly = orientations.every((o) => o === 'portraitUp' || o === 'portraitDown');
    const landscapeOnly = orientations.every((o) => o === 'landscapeLeft' || o === 'landscapeRight');
    if (portraitOnly) await ScreenOrientation.lock({ orientation: 'portrait' });
    else if (landscapeOnly) await ScreenOrientation.lock({ orientation: 'landscape' });
    else await ScreenOrientation.unlock();
  },
} satisfies OrientationControl;
