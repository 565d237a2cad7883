/** What the app's navigator tells its observers about one screen on its stack. */
export interface NavigatorRoute {
  readonly name?: string;
  readonly debugLabel?: string;
  readonly arguments?: unknown;
}

/** The route's name, else its debug label, else its text form. */
export function describeRoute(route: NavigatorRoute): string {
  return route.name ?? route.debugLabel ?? String(route);
}

export function routeMetadata(route: NavigatorRoute): Readonly<Record<string, unknown>> {
  const name = describeRoute(route);
  return route.arguments === undefined ? { name } : { name, arguments: route.arguments };
}
