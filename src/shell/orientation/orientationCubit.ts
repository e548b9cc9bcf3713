import { ValueRecord } from '../../platform/equality/equality';
import type { DeviceOrientation } from '../../platform/orientation/types';
import { platform } from '../../platform/registry';
import { Cubit } from '../../platform/state/stateHolder';

export class OrientationState extends ValueRecord {
  constructor(readonly orientations: readonly DeviceOrientation[]) {
    super();
  }

  protected equalityMembers() {
    return [this.orientations];
  }
}

const portraitOnly: readonly DeviceOrientation[] = ['portraitUp', 'portraitDown'];
const everyOrientation: readonly DeviceOrientation[] = [
  'landscapeRight',
  'landscapeLeft',
  'portraitUp',
  'portraitDown',
];
const portraitWords = ['audio', 'podcast', 'radio'];

export function orientationsForRoute(name: string): readonly DeviceOrientation[] {
  return portraitWords.some((word) => name.includes(word)) ? portraitOnly : everyOrientation;
}

/** Sets the orientations the screen may take for the route on top. */
export class OrientationCubit extends Cubit<OrientationState> {
  constructor() {
    super(new OrientationState(everyOrientation));
  }

  onRouteChanged(name: string | undefined): void {
    if (name === undefined) return;
    const orientations = orientationsForRoute(name);
    // Not waited for; desktop browsers refuse orientation locks.
    void Promise.resolve()
      .then(() => platform().orientation.setPreferredOrientations(orientations))
      .catch(() => undefined);
    this.emit(new OrientationState(orientations));
  }
}
