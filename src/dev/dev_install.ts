import { installDevRoutes } from './dev_routes';
import { installTestHook } from './test_hook';

/** The development routes and the browser tests' hook; call after the navigator is prepared, before it renders. */
export function installDevTools(): void {
  installDevRoutes();
  installTestHook();
}
