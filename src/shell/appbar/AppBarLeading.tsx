import MenuIcon from '@mui/icons-material/Menu';
import type { CSSProperties, ReactNode } from 'react';
import { useNavigator, useRoute } from '../../platform/navigator';
import { useDrawerControl } from '../common/drawerControl';
import { BarIconButton } from './BarIconButton';

const backArrow = { fontFamily: 'MaterialIcons', codePoint: 0xe093 } as const;

/** Width of the toolbar's leading slot. */
export const leadingWidth = 56;

const slotStyle: CSSProperties = {
  width: leadingWidth,
  flexShrink: 0,
  display: 'flex',
  justifyContent: 'center',
};

function LeadingSlot({ children }: { children: ReactNode }) {
  return <div style={slotStyle}>{children}</div>;
}

/**
 * The toolbar's automatic leading button: the drawer's menu button when the
 * page frame has a drawer, otherwise a back button when the route can be left.
 */
export function AppBarLeading() {
  const drawer = useDrawerControl();
  const route = useRoute();
  const navigator = useNavigator();
  if (drawer !== null) {
    return (
      <LeadingSlot>
        <BarIconButton label="Open navigation menu" icon={<MenuIcon />} onPress={drawer.open} />
      </LeadingSlot>
    );
  }
  if (route.isFirst) return null;
  return (
    <LeadingSlot>
      <BarIconButton
        label="Back"
        glyph={backArrow}
        matchTextDirection
        onPress={() => void navigator.maybePop()}
      />
    </LeadingSlot>
  );
}
