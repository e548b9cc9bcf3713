import Box from '@mui/material/Box';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import { useTheme } from '@mui/material/styles';
import { createContext, useContext } from 'react';
import { GlyphIcon, type Glyph } from '../../platform/icons/GlyphIcon';
import { useNavigator } from '../../platform/navigator';
import { argbToCss, type DrawerSeparator, type IconStyle, type PageConfig } from '../../config';
import { textLanguage } from '../locales/textLanguage';
import { navigateToPage } from '../../services/navigation/navigationService';

/** Closes the drawer that holds the entry. */
export const DrawerCloseContext = createContext<() => void>(() => {});

const informationSign = { fontFamily: 'MaterialIcons', codePoint: 0xe33d } as const;

const fallbackIconStyle = { size: 24, color: 0xff000000, opacity: 1 } satisfies Pick<
  IconStyle,
  'size' | 'color' | 'opacity'
>;

function useIconStyle(): Pick<IconStyle, 'size' | 'color' | 'opacity'> {
  const theme = useTheme();
  return theme.drawerStyle?.iconStyle ?? theme.appStyle?.iconStyle ?? fallbackIconStyle;
}

interface DrawerEntryProps {
  readonly glyph: Glyph;
  readonly iconColor: string;
  readonly iconOpacity: number;
  readonly label: string;
  readonly onTap: () => void;
}

// The icon keeps the drawer's icon colour: the list entry's own icon colour is not applied to it.
function DrawerEntry({ glyph, iconColor, iconOpacity, label, onTap }: DrawerEntryProps) {
  const { size } = useIconStyle();
  return (
    <ListItemButton onClick={onTap} sx={{ flex: '0 0 auto', minHeight: 56, px: 2 }}>
      <ListItemIcon sx={{ minWidth: size + 5, marginInlineEnd: 2, color: iconColor, opacity: iconOpacity }}>
        <GlyphIcon glyph={glyph} size={size} color={iconColor} />
      </ListItemIcon>
      <ListItemText
        primary={label}
        slotProps={{ primary: { variant: 'subtitle1', component: 'span', lang: textLanguage(label) } }}
        sx={{ my: 0 }}
      />
    </ListItemButton>
  );
}

/** A drawer entry that opens its page through the navigation service. */
export function DrawerPageItemTile({ page }: { readonly page: PageConfig }) {
  const navigator = useNavigator();
  const close = useContext(DrawerCloseContext);
  const icon = useIconStyle();
  return (
    <DrawerEntry
      glyph={page.icon}
      iconColor={argbToCss(icon.color)}
      iconOpacity={icon.opacity}
      label={page.title}
      onTap={async () => {
        close();
        await navigateToPage(page, navigator);
      }}
    />
  );
}

/** The "About" entry at the drawer's foot; it opens the about page directly. */
export function DrawerAboutItem() {
  const navigator = useNavigator();
  const close = useContext(DrawerCloseContext);
  const theme = useTheme();
  const scheme = theme.drawerStyle?.colorScheme ?? theme.appStyle?.colorScheme;
  const color = scheme === undefined ? theme.palette.primary.main : argbToCss(scheme.aboutIconColor);
  return (
    <DrawerEntry
      glyph={informationSign}
      iconColor={color}
      iconOpacity={1}
      label="About"
      onTap={() => {
        close();
        void navigator.pushNamed('/about');
      }}
    />
  );
}

export interface RuleLineProps {
  /** Height of the box the line is centred in. */
  readonly height: number;
  readonly thickness: number;
  readonly indent: number;
  readonly endIndent?: number;
  /** A CSS colour. */
  readonly color: string;
}

/**
 * A horizontal line centred in its box. The line is a child of its own
 * thickness, not a border: thin borders are snapped to whole device pixels.
 */
export function RuleLine({ height, thickness, indent, endIndent = 0, color }: RuleLineProps) {
  return (
    <Box
      role="separator"
      sx={{ height, flexShrink: 0, display: 'flex', flexDirection: 'column', justifyContent: 'center' }}
    >
      <Box
        sx={{
          height: `${thickness}px`,
          marginInlineStart: `${indent}px`,
          marginInlineEnd: `${endIndent}px`,
          bgcolor: color,
        }}
      />
    </Box>
  );
}

/** The line a divider draws when its box height is unset. */
export const defaultRuleHeight = 16;

/** A separator line between drawer entries. */
export function DrawerSeparatorLine({ separator }: { readonly separator: DrawerSeparator }) {
  const theme = useTheme();
  const rule = theme.drawerStyle?.ruleStyle;
  const color = separator.color ?? rule?.color;
  return (
    <RuleLine
      height={separator.height}
      thickness={separator.thickness}
      indent={separator.indent}
      endIndent={rule?.endIndent ?? 0}
      color={color === undefined ? theme.palette.divider : argbToCss(color)}
    />
  );
}
