import type { NavigatorObserver, Route } from '../../platform/navigator/types';
import type { OrientationCubit } from './orientationCubit';

/** Tells the orientation cubit which route is on top after each push and pop. */
export class OrientationRouteObserver implements NavigatorObserver {
  constructor(private readonly orientationCubit: OrientationCubit) {}

  didPush(route: Route): void {
    this.orientationCubit.onRouteChanged(route.settings.name);
  }

  didPop(_route: Route, previousRoute: Route | undefined): void {
    this.orientationCubit.onRouteChanged(previousRoute?.settings.name);
  }
}
