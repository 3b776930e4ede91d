import { observer } from 'mobx-react-lite';
import { type ComponentType, type ReactNode, useState } from 'react';

import { type InstanceClass, registry } from '@/platform/di';
import { type RouteEntry, useRouteEntry } from '@/platform/navigator';

// The page base. A page, or a part of a page, gets the controller its route's binding registered, and re-renders
// when what it read of that controller changes. It only looks the controller up: the registry makes a lazily
// registered one at its first lookup, and the route's removal disposes it, never the page going away.

/** What a page's view receives besides its own props. */
export interface CommonViewProps<T> {
  controller: T;
  /** The tag the controller was found under. */
  tag?: string;
}

export interface GetCommonViewOptions {
  /**
   * For a route's page: the tag its binding registered the controller under, read from the route (a "tag"
   * parameter, or one made from the item id). An explicit `tag` prop wins.
   */
  routeTag?: (route: RouteEntry) => string | undefined;
}

/** The tag a named page was opened with, as its "tag" parameter. */
export const tagParameter = (route: RouteEntry): string | undefined => route.parameters.tag;

/**
 * The controller registered for `controllerClass` under `tag` (the untagged one without a tag). Fails with the
 * registry's InstanceNotFoundError when the binding registered none.
 */
export function useController<T>(controllerClass: InstanceClass<T>, tag?: string): T {
  // Held for the view's life: a page still sliding out after its route was removed may render again, and its
  // controller is no longer registered by then.
  const [held] = useState(() => ({ controllerClass, tag, instance: registry.find(controllerClass, tag) }));
  if (held.controllerClass === controllerClass && held.tag === tag) return held.instance;
  return registry.find(controllerClass, tag);
}

/**
 * Builds a page, or a part of one, on its controller. Give a part its page's tag to reach the page's controller;
 * an untagged part reaches the untagged one.
 */
export function GetCommonView<T, P extends object = object>(
  controllerClass: InstanceClass<T>,
  build: (props: P & CommonViewProps<T>) => ReactNode,
  options: GetCommonViewOptions = {},
): ComponentType<P & { tag?: string }> {
  const { routeTag } = options;
  const View = routeTag
    ? observer(function CommonRouteView(props: P & { tag?: string }) {
        const route = useRouteEntry();
        const tag = props.tag ?? routeTag(route);
        return build({ ...props, controller: useController(controllerClass, tag), tag });
      })
    : observer(function CommonView(props: P & { tag?: string }) {
        return build({ ...props, controller: useController(controllerClass, props.tag), tag: props.tag });
      });
  Object.assign(View, { displayName: `GetCommonView(${controllerClass.name})` });
  return View;
}
