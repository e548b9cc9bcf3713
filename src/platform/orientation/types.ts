export type DeviceOrientation = 'portraitUp' | 'portraitDown' | 'landscapeLeft' | 'landscapeRight';

export interface OrientationControl {
  /** Restricts the orientations the screen may take. */
  setPreferredOrientations(orientations: readonly DeviceOrientation[]): Promise<void>;
}
