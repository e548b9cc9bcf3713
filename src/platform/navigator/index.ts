export { Navigator, type NavigatorProps } from './Navigator';
export type { RouteFailureHandling } from './RouteErrorBoundary';
export { useIsCurrentRoute, useNavigator, useRoute } from './navigatorContext';
export { createNavigatorKey } from './navigatorKey';
export { useFocusWhenPushed } from './useFocusWhenPushed';
export { createBrowserHistory } from './browserHistory';
export { createMemoryHistory, type MemoryHistory, type MemoryHistoryEntry } from './memoryHistory';
export {
  capacitorBackButton,
  createCapacitorBackButton,
  type CapacitorBackButtonDeps,
} from './capacitorBackButton';
export type {
  BackButtonSource,
  HistoryAdapter,
  LocalHistoryEntry,
  LocalHistoryEntryOptions,
  NavigatorApi,
  NavigatorKey,
  NavigatorObserver,
  Route,
  RouteContextValue,
  RouteGuard,
  RouteKind,
  RouteSettings,
  RouteSpec,
  RouteTable,
} from './types';
