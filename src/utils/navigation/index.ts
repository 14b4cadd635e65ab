export { Navigator } from './Navigator';
export type { BackHandler, PageEntry, PageKind, RouteOptions } from './Navigator';
export { PageContext, useBackHandler, useClosePage, usePageInfo } from './PageContext';
export type { PageInfo } from './PageContext';
export { PageStackView } from './PageStackView';
export { connectBrowserBack } from './browserBack';
