import { Component, Fragment, type ReactNode } from 'react';
import type { Route } from './types';

/** What a route does when its screen fails to build, for instance when its code cannot be fetched. */
export interface RouteFailureHandling {
  /** Told of each failure. */
  report(error: unknown, route: Route): void;
  /** Shown in place of the screen; `retry` builds the screen anew. */
  fallback(retry: () => void): ReactNode;
}

interface RouteErrorBoundaryProps {
  readonly route: Route;
  readonly handling: RouteFailureHandling | undefined;
  readonly children: ReactNode;
}

interface RouteErrorBoundaryState {
  readonly failed: boolean;
  readonly attempt: number;
}

/**
 * Keeps a failure of one route's screen inside that route: the routes
 * beside it, and the app around them, stay as they are.
 */
export class RouteErrorBoundary extends Component<RouteErrorBoundaryProps, RouteErrorBoundaryState> {
  override state: RouteErrorBoundaryState = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<RouteErrorBoundaryState> {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    this.props.handling?.report(error, this.props.route);
  }

  private readonly retry = () => this.setState(({ attempt }) => ({ failed: false, attempt: attempt + 1 }));

  override render(): ReactNode {
    if (this.state.failed) return this.props.handling?.fallback(this.retry) ?? null;
    // A new attempt mounts the screen anew, so that it is built again.
    return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
  }
}
