import { useNavigator } from '../../platform/navigator';
import { navigateToPage } from '../../services/navigation/navigationService';
import { launchOutside } from '../../shell/sharing/openExternalUrl';
import { LinkCard, PageTile, type DashboardTile } from '../../config';
import { DashboardCard } from './DashboardCard';

/** A tile that opens its page through the navigation service; the tap does not wait for it. */
export function PageTileFace({ tile }: { tile: PageTile }) {
  const navigator = useNavigator();
  return <DashboardCard tile={tile} onTap={() => void navigateToPage(tile.target, navigator)} />;
}

/**
 * A tile that hands its address to an outside app without waiting. A launch
 * that fails only reaches the developer log, and the screen stays as it is.
 */
export function LinkCardFace({ tile }: { tile: LinkCard }) {
  return <DashboardCard tile={tile} onTap={() => launchOutside(tile.url)} />;
}

/** The card a tile draws; a tile of neither kind is a card that does nothing when tapped. */
export function DashboardTileView({ tile }: { tile: DashboardTile }) {
  if (tile instanceof PageTile) return <PageTileFace tile={tile} />;
  if (tile instanceof LinkCard) return <LinkCardFace tile={tile} />;
  return <DashboardCard tile={tile} />;
}
