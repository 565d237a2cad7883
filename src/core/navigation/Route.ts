import type { ReactElement } from 'react';

/** One row of the route table: what a screen is opened with, and what it may close with. */
export interface Route<Params, Result = never> {
  readonly params: Params;
  readonly result: Result;
}

/**
 * The app registers its route table here (`declare module … { interface RouteRegister { routes: … } }`),
 * so the navigator is typed by it without importing the screens it names.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled by the app's declaration
export interface RouteRegister {}

type RegisteredRoutes = RouteRegister extends { readonly routes: infer R } ? R : Record<never, never>;
type RouteTable = { readonly [N in keyof RegisteredRoutes]: Route<unknown, unknown> & RegisteredRoutes[N] };

export type RouteName = keyof RouteTable & string;
export type RouteParams<N extends RouteName> = RouteTable[N]['params'];
export type RouteResult<N extends RouteName> = RouteTable[N]['result'];

/** Builds each route's screen or dialog from its parameters. */
export type ScreenTable = { readonly [N in RouteName]: (params: RouteParams<N>) => ReactElement };
