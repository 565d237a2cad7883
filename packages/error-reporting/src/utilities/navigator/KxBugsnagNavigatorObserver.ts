import { describeRoute, routeMetadata, type NavigatorRoute } from './NavigatorRoute';
import type { BugsnagClient } from '../../services/BugsnagClient';

type RouteMembers = Readonly<Record<string, NavigatorRoute | undefined>>;

/** Leaves a navigation breadcrumb for every route change and keeps the report context on the shown screen. */
export class KxBugsnagNavigatorObserver {
  readonly navigatorName = 'navigator';

  constructor(private readonly client: BugsnagClient) {}

  didPush(route: NavigatorRoute, previousRoute?: NavigatorRoute): void {
    this._record('Route pushed on', { route, previousRoute }, describeRoute(route));
  }

  didPop(route: NavigatorRoute, previousRoute?: NavigatorRoute): void {
    this._record('Route popped off', { route, previousRoute }, previousRoute && describeRoute(previousRoute));
  }

  didRemove(route: NavigatorRoute, previousRoute?: NavigatorRoute): void {
    this._record(
      'Route removed from',
      { route, previousRoute },
      previousRoute && describeRoute(previousRoute),
    );
  }

  didReplace(newRoute: NavigatorRoute, oldRoute?: NavigatorRoute): void {
    this._record('Route replaced on', { oldRoute, newRoute }, describeRoute(newRoute));
  }

  private _record(operation: string, routes: RouteMembers, context: string | undefined): void {
    const metadata = Object.fromEntries(
      Object.entries(routes).flatMap(([member, route]) => (route ? [[member, routeMetadata(route)]] : [])),
    );
    void this.client.leaveBreadcrumb(`${operation} ${this.navigatorName}`, metadata);
    this.client.setContext(context);
  }
}
