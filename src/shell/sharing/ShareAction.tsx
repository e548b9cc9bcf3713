import type { ActionHandlerContext, AppBarAction } from '../../config';
import { BarIconButton } from '../appbar/BarIconButton';
import { menuItemHeight } from '../appbar/actions';
import { shareApp } from './shareApp';

const shareSign = { fontFamily: 'MaterialIcons', codePoint: 0xe593 } as const;

/** Shares the app's store page; the dashboard makes a new one for every action list it builds. */
export class ShareAction implements AppBarAction {
  readonly key = 'share';
  readonly menuLabel = 'Share';
  readonly menuEnabled = true;
  readonly menuHeight = menuItemHeight;

  renderIcon(ctx: ActionHandlerContext) {
    // Not caught: a failing share sheet ends as an unhandled rejection and changes nothing on screen.
    return <BarIconButton label="Share" glyph={shareSign} onPress={() => void this.onMenuSelect(ctx)} />;
  }

  onMenuSelect(ctx: ActionHandlerContext): Promise<void> {
    return shareApp(ctx.config);
  }
}
