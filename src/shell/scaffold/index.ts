export { pageActions } from './pageActions';
export { PageFrame, usePageDrawer, usePageTheme, type PageFrameProps } from './PageFrame';
export { buildPageBody, PageScaffold, type PageScaffoldProps } from './PageScaffold';
export {
  SearchCrossFade,
  searchCrossFadeMs,
  showsSearchResults,
  type SearchCrossFadeProps,
} from './SearchCrossFade';
