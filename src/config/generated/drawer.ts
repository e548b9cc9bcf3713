import {
  AppDrawer,
  AssetImage,
  ColorScheme,
  DrawerPageItem,
  DrawerSeparator,
  IconStyle,
  TextStyle,
} from '..';
import type { FontStyle, TextTheme, TypeScaleRole } from '..';
import { generatedPageConfigs } from './pageConfigs';

const black = 0xff000000;
const white = 0xffffffff;

/**
 * The drawer's light scheme. The colours without a role the drawer shows
 * directly fill primary variant, secondary variant, error, on-secondary,
 * on-error, background and surface, in that order.
 */
const drawerColorScheme = (): ColorScheme =>
  new ColorScheme({
    brightness: 'light',
    primary: 0xffd2c41a,
    primaryVariant: 0xff265795,
    secondary: 0xff15473a,
    secondaryVariant: 0xff1e4478,
    surface: 0xffb5daea,
    background: 0x6e0e100f,
    error: 0xffb00020,
    onPrimary: white,
    onSecondary: white,
    onSurface: black,
    onBackground: black,
    onError: black,
  });

const drawerStyles: readonly (readonly [TypeScaleRole, number, number, FontStyle?])[] = [
  ['displayLarge', black, 96],
  ['displayMedium', black, 60],
  ['displaySmall', black, 48],
  ['headlineMedium', black, 34],
  ['headlineSmall', 0xfff0df0c, 24, 'italic'],
  ['titleLarge', black, 20],
  ['titleMedium', 0xffefd712, 16],
  ['titleSmall', black, 14],
  ['bodyLarge', 0xffedd410, 16],
  ['bodyMedium', 0xffedd40b, 14],
  ['bodySmall', black, 12],
  ['labelLarge', black, 14],
  ['labelSmall', black, 10],
];

const drawerTextTheme = (): TextTheme =>
  Object.fromEntries(
    drawerStyles.map(([role, color, fontSize, fontStyle]) => [
      role,
      new TextStyle({ fontFamily: 'Roboto', fontWeight: 300, fontSize, fontStyle, color }),
    ]),
  );

let drawer: AppDrawer | undefined;

export function generatedDrawer(): AppDrawer {
  if (drawer === undefined) {
    const configs = generatedPageConfigs();
    drawer = new AppDrawer({
      entries: [
        new DrawerPageItem(configs.dashboard),
        new DrawerSeparator(10, 1, 15),
        ...configs.webViewPages.map((page) => new DrawerPageItem(page)),
      ],
      headerTitle: 'الخط العربي',
      headerSubtitle: 'Al-Khatt al-Arabi',
      colorScheme: drawerColorScheme(),
      headerImage: new AssetImage('downloaded_assets/file_1623187302713.jpg'),
      textTheme: drawerTextTheme(),
      iconTheme: new IconStyle(34, 0xff10f40f, 1),
    });
  }
  return drawer;
}
