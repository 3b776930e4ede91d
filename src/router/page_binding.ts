import type { Binding, RouteEntry } from '@/platform/navigator';

/** Registers a page's controllers when its route opens, before the page renders. */
export interface PageBinding {
  dependencies(route: RouteEntry): void;
}

/** The navigator's form of a page binding. */
export function bindingOf(binding: PageBinding): Binding {
  return (route) => binding.dependencies(route);
}
