import { createTheme } from '@mui/material/styles';
import { describe, expect, it } from 'vitest';
import { valueEquals } from '../../platform/equality/equality';
import {
  AppDrawer,
  AssetImage,
  ColorScheme,
  IconStyle,
  TextStyle,
  type ColorSchemeInit,
  type TextTheme,
} from '../../config';
import { generatedAppTheme, generatedDrawer } from '../../config/generated';
import { drawerBodyRoles, drawerHeaderRoles, drawerTheme, themeTextStyle } from './drawerTheme';

const lightScheme: ColorSchemeInit = {
  brightness: 'light',
  primary: 0xffd2c41a,
  primaryVariant: 0xff265795,
  secondary: 0xff15473a,
  secondaryVariant: 0xff1e4478,
  surface: 0xffb5daea,
  background: 0x6e0e100f,
  error: 0xffb00020,
  onPrimary: 0xffffffff,
  onSecondary: 0xffffffff,
  onSurface: 0xff000000,
  onBackground: 0xff000000,
  onError: 0xff000000,
};

const darkScheme: ColorSchemeInit = {
  ...lightScheme,
  brightness: 'dark',
  onPrimary: 0xff111111,
  onSurface: 0xff2255aa,
  onBackground: 0xff336699,
};

function drawerWith(scheme: ColorSchemeInit, textTheme: TextTheme): AppDrawer {
  return new AppDrawer({
    entries: [],
    headerTitle: 'Title',
    headerSubtitle: 'Subtitle',
    colorScheme: new ColorScheme(scheme),
    headerImage: new AssetImage('downloaded_assets/header.jpg'),
    textTheme,
    iconTheme: new IconStyle(34, 0xff10f40f, 1),
  });
}

const ambient = createTheme({
  typography: { fontFamily: 'Lato', h5: { fontStyle: 'italic', fontSize: 30 } },
});
const style = (color: number) =>
  new TextStyle({ fontFamily: 'Roboto', fontWeight: 300, fontSize: 11, color });

describe('drawerTheme', () => {
  it('uses every style of the generated drawer unchanged', () => {
    const drawer = generatedDrawer();
    const theme = drawerTheme(drawer, generatedAppTheme());
    const styles = theme.drawerStyle!;
    for (const role of drawerBodyRoles)
      expect(valueEquals(styles.bodyTextTheme[role], drawer.textTheme[role])).toBe(true);
    for (const role of drawerHeaderRoles) {
      expect(valueEquals(styles.headerTextTheme[role], drawer.textTheme[role])).toBe(true);
    }
    expect(theme.typography.body1).toMatchObject({ color: '#edd410', fontSize: 16, fontWeight: 300 });
    expect(theme.typography.h5).toMatchObject({ color: '#f0df0c', fontStyle: 'italic', fontSize: 24 });
  });

  it('recolours only the unset body roles, in the body-text colour', () => {
    const own = style(0xffedd410);
    const theme = drawerTheme(
      drawerWith({ ...lightScheme, onBackground: 0xff123456 }, { bodyLarge: own }),
      ambient,
    );
    const body = theme.drawerStyle!.bodyTextTheme;
    expect(body.bodyLarge).toBe(own);
    expect(valueEquals(body.bodyMedium, themeTextStyle(ambient, 'bodyMedium', 0xff123456))).toBe(true);
    expect(body.headlineSmall).toMatchObject({
      fontFamily: 'Lato',
      fontSize: 30,
      fontStyle: 'italic',
      color: 0xff123456,
    });
    expect(Object.keys(body).sort()).toEqual([...drawerBodyRoles].sort());
    expect(body.headlineLarge).toBeUndefined();
    expect(body.labelMedium).toBeUndefined();
  });

  it.each([
    ['light', lightScheme, 0xffffffff],
    ['dark', darkScheme, 0xff2255aa],
  ] as const)(
    'recolours unset header roles of a %s scheme in its header-text colour',
    (_name, scheme, color) => {
      const ownTitle = style(0xffefd712);
      const header = drawerTheme(drawerWith(scheme, { titleMedium: ownTitle }), ambient).drawerStyle!
        .headerTextTheme;
      expect(header.titleMedium).toBe(ownTitle);
      expect(header.headlineSmall?.color).toBe(color);
      expect(Object.keys(header).sort()).toEqual(['headlineSmall', 'titleMedium']);
    },
  );

  it('draws rules in the body-text colour at 24 % opacity, 0.75 thick, indented 15', () => {
    const theme = drawerTheme(generatedDrawer(), generatedAppTheme());
    expect(theme.drawerStyle!.ruleStyle).toEqual({ color: 0x3d000000, thickness: 0.75, indent: 15 });
  });

  it("is the scheme's standard theme with the drawer's icon style and the ambient text direction", () => {
    const drawer = generatedDrawer();
    const theme = drawerTheme(drawer, { ...generatedAppTheme(), direction: 'rtl' });
    expect(theme.palette.mode).toBe('light');
    expect(theme.palette.primary.main).toBe('#d2c41a');
    expect(theme.drawerStyle!.iconStyle).toBe(drawer.iconTheme);
    expect(theme.direction).toBe('rtl');
  });
});
