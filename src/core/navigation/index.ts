export { Navigator } from './Navigator';
export type { NavigationObserver, OverlayOptions, RouteInfo } from './Navigator';
export { NavigatorContext, useNavigator } from './NavigatorContext';
export { NavigatorView } from './NavigatorView';
export { useScreen } from './ScreenContext';
export type { ScreenHandle } from './ScreenContext';
