import type { ReactNode } from 'react';
import type { NavigatorApi } from '../platform/navigator/types';
import type { AppConfig } from './appConfig';

/** What an action's handlers work with: the bar's navigator and configuration, and its search when it has one. */
export interface ActionHandlerContext {
  readonly navigator: NavigatorApi;
  readonly config: AppConfig;
  /** Opens the search field of the bar that hosts the action. */
  readonly openSearch?: () => void;
}

/**
 * An app-bar action: an icon button in the toolbar, or an entry of the
 * overflow menu when the bar has too many actions to show as icons.
 */
export interface AppBarAction {
  readonly key: string;
  /** The toolbar's icon button. */
  renderIcon(ctx: ActionHandlerContext): ReactNode;
  readonly menuLabel: string;
  readonly menuEnabled: boolean;
  readonly menuHeight: number;
  onMenuSelect(ctx: ActionHandlerContext): void | Promise<void>;
}
