export { AppDrawerView, drawerHeaderHeight, drawerWidth, type AppDrawerViewProps } from './AppDrawerView';
export {
  defaultRuleHeight,
  DrawerAboutItem,
  DrawerCloseContext,
  DrawerPageItemTile,
  DrawerSeparatorLine,
  RuleLine,
  type RuleLineProps,
} from './drawerItems';
export { ScaffoldDrawer, type ScaffoldDrawerProps } from './drawerScope';
export {
  drawerBodyRoles,
  drawerHeaderRoles,
  drawerTheme,
  themeTextStyle,
  type DrawerStyle,
  type RuleStyle,
} from './drawerTheme';
