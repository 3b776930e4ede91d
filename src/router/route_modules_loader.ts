import { type RouteModules, routeModules } from './route_modules';

/** The table of the routes' code: here at once; on the web a promise of the chunk that holds it. */
export type RouteModulesLoad = () => RouteModules | Promise<RouteModules>;

export const loadRouteModules: RouteModulesLoad = () => routeModules;

/** Fetches the routes' code ahead of their first opening; nothing to fetch here. */
export function prefetchRouteModules(): void {}
