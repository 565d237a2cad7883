import type { ReactElement } from 'react';
import type { Routes } from '@/app/Routes';

/** One row of the route table: what a screen is opened with, and what it may close with. */
export interface Route<Params, Result = never> {
  readonly params: Params;
  readonly result: Result;
}

export type RouteName = keyof Routes;
export type RouteParams<N extends RouteName> = Routes[N]['params'];
export type RouteResult<N extends RouteName> = Routes[N]['result'];

/** Builds each route's screen or dialog from its parameters. */
export type ScreenTable = { readonly [N in RouteName]: (params: RouteParams<N>) => ReactElement };
