import { appNavigator, type RouteEntry } from '@/platform/navigator';

import type { RouteArgumentMap, RouteName, RouteResult, UnnamedArgumentMap, UnnamedPage } from './route_names';

// The platform navigator takes any name and any arguments; the app opens its routes through these, so that a
// route opened with arguments it does not take does not compile.

// A route whose arguments may be absent (none: create, a form: edit) is opened with or without them.
export type RouteOptions<N extends RouteName> = undefined extends RouteArgumentMap[N]
  ? { arguments?: RouteArgumentMap[N]; parameters?: Readonly<Record<string, string>> }
  : { arguments: RouteArgumentMap[N]; parameters?: Readonly<Record<string, string>> };

/** The options, which a route that takes arguments cannot do without. */
export type RouteOptionsArg<N extends RouteName> = undefined extends RouteArgumentMap[N]
  ? [options?: RouteOptions<N>]
  : [options: RouteOptions<N>];

export interface UnnamedOptions<P extends UnnamedPage> {
  /** The name pushed under; the page's name when absent. */
  name?: string;
  arguments: UnnamedArgumentMap[P];
  /** The tag the page's binding registers its controllers under. */
  tag?: string;
}

export type UnnamedOptionsArg<P extends UnnamedPage> = UnnamedArgumentMap[P] extends undefined
  ? [options?: Partial<UnnamedOptions<P>>]
  : [options: UnnamedOptions<P>];

export const AppRoutes = {
  toNamed<N extends RouteName>(name: N, ...options: RouteOptionsArg<N>): Promise<RouteResult<N> | undefined> {
    return appNavigator.toNamed<RouteResult<N>>(name, options[0]);
  },

  off<N extends RouteName>(name: N, ...options: RouteOptionsArg<N>): Promise<RouteResult<N> | undefined> {
    return appNavigator.off<RouteResult<N>>(name, options[0]);
  },

  offAll<N extends RouteName>(name: N, ...options: RouteOptionsArg<N>): Promise<RouteResult<N> | undefined> {
    return appNavigator.offAll<RouteResult<N>>(name, options[0]);
  },

  offUntil<N extends RouteName>(
    name: N,
    keep: (route: RouteEntry) => boolean,
    ...options: RouteOptionsArg<N>
  ): Promise<RouteResult<N> | undefined> {
    return appNavigator.offUntil<RouteResult<N>>(name, keep, options[0]);
  },

  /** Pushes a page that has no route name, by its page name. */
  pushPage<P extends UnnamedPage>(page: P, ...options: UnnamedOptionsArg<P>): Promise<unknown> {
    return appNavigator.pushPage(page, options[0]);
  },
};
