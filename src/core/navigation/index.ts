export { bindSystemBack } from './bindSystemBack';
export { Navigator } from './Navigator';
export type { NavigationObserver, OverlayOptions, RouteInfo } from './Navigator';
export { NavigatorContext, useNavigator } from './NavigatorContext';
export { NavigatorView } from './NavigatorView';
export type { Route, RouteName, RouteParams, RouteResult, ScreenTable } from './Route';
export { useScreen } from './ScreenContext';
export type { ScreenHandle } from './ScreenContext';
export { useReportContext } from './useReportContext';
