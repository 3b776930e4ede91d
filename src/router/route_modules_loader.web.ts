import type { RouteModules } from './route_modules';
import type { RouteModulesLoad } from './route_modules_loader';

// The routes' code is not in the start-up bundle: Metro puts what import() reaches in a chunk of its own,
// fetched on the first opening of such a route or when the first screen is idle.

let loading: Promise<RouteModules> | null = null;

function load(): Promise<RouteModules> {
  loading ??= import('./route_modules').then(
    (loaded) => loaded.routeModules,
    (error: unknown) => {
      // A failed fetch is tried again on the next opening.
      loading = null;
      throw error;
    },
  );
  return loading;
}

export const loadRouteModules: RouteModulesLoad = load;

/** Fetches the routes' code when the browser is next idle, so that a first opening later is instant. */
export function prefetchRouteModules(): void {
  const fetchNow = () => {
    load().catch(() => undefined);
  };
  if (typeof requestIdleCallback === 'function') requestIdleCallback(fetchNow, { timeout: 2000 });
  else setTimeout(fetchNow, 0);
}
