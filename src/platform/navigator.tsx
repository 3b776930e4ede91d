import {
  CommonActions,
  createNavigationContainerRef,
  type NavigationAction,
  NavigationContainer,
  type NavigationState,
  type PartialState,
  StackActions,
  type Theme,
} from '@react-navigation/native';
import {
  CardStyleInterpolators,
  createStackNavigator,
  type StackNavigationEventMap,
  type StackNavigationOptions,
  TransitionPresets,
} from '@react-navigation/stack';
import {
  type ComponentType,
  createContext,
  type ReactNode,
  useContext,
  useEffect,
  useState,
  useSyncExternalStore,
} from 'react';
import { StyleSheet, View } from 'react-native';

import { registry } from './di';
import { ErrorBoundary, type FailureView } from './error_boundary';
import { Freeze } from './freeze';
import { logger } from './logger';
import { connectSystemBack } from './system_back';

// Named routes over React Navigation's JS stack. Every page of the route table is a screen; each opening gets a
// route id that ties together its arguments, its binding's registrations and the promise of its result.

export type Transition = 'slide' | 'fade' | 'dialog' | 'sheet';

export interface RouteEntry {
  readonly id: string;
  /** The route's name as opened, with its parameters as a query: /dynamicPhoto?tag=dynamicPhoto_5. */
  readonly name: string;
  /** The page definition's name (the screen). */
  readonly pageName: string;
  readonly arguments: unknown;
  readonly parameters: Readonly<Record<string, string>>;
}

/** Registers the page's controllers when its route opens, before the page renders. */
export type Binding = (route: RouteEntry) => void;

export interface RouteMiddleware {
  /** The name of the route to open instead, or null to open the route as asked. */
  redirect(name: string): string | null;
}

export interface PageDef {
  readonly name: string;
  readonly page: ComponentType;
  readonly binding?: Binding;
  /** The binding of a page opened under an item's tag (pages with no route name, one per item). */
  readonly bindingFor?: (tag: string) => Binding;
  readonly transition?: Transition;
  readonly middlewares?: readonly RouteMiddleware[];
  /**
   * Fetches the code of the page and its binding: null when it is here already, else a promise of it. The route's
   * binding runs, and its page renders, once the code is here; until then the route shows its background.
   */
  readonly load?: () => Promise<void> | null;
}

export interface OpenOptions {
  arguments?: unknown;
  parameters?: Readonly<Record<string, string>>;
}

export interface PushPageOptions {
  /** The route name the page is pushed under; the page definition's name when absent. */
  name?: string;
  arguments?: unknown;
  /** The item's tag: the page's `bindingFor(tag)` binds it instead of its `binding`. */
  tag?: string;
}

export type RouteChangeCallback = () => void;

type RouteParams = { __id: string };

interface Pending {
  resolve: (value: unknown) => void;
  result: unknown;
}

let routeCounter = 0;

function splitName(full: string): { base: string; query: Record<string, string> } {
  const at = full.indexOf('?');
  if (at < 0) return { base: full, query: {} };
  const query: Record<string, string> = {};
  for (const part of full.slice(at + 1).split('&')) {
    if (!part) continue;
    const eq = part.indexOf('=');
    const key = decodeURIComponent(eq < 0 ? part : part.slice(0, eq));
    query[key] = eq < 0 ? '' : decodeURIComponent(part.slice(eq + 1));
  }
  return { base: full.slice(0, at), query };
}

function joinName(base: string, parameters: Readonly<Record<string, string>>): string {
  const keys = Object.keys(parameters);
  if (keys.length === 0) return base;
  return `${base}?${keys.map((k) => `${encodeURIComponent(k)}=${encodeURIComponent(parameters[k])}`).join('&')}`;
}

export class AppNavigator {
  readonly container = createNavigationContainerRef<Record<string, RouteParams>>();

  private readonly pages = new Map<string, PageDef>();
  private readonly entries = new Map<string, RouteEntry>();
  private readonly pending = new Map<string, Pending>();
  /** Route ids bottom to top, kept in step with our own operations and settled on every state change. */
  private stackIds: string[] = [];
  private routeChange: RouteChangeCallback | null = null;
  private readonly stackListeners = new Set<() => void>();
  private readonly waiting: NavigationAction[] = [];
  /** Routes whose page host is rendered. */
  private readonly mounted = new Set<string>();
  /** Routes that left the stack while their page was still on screen. */
  private readonly leaving = new Set<string>();
  private initial: RouteEntry | null = null;
  /** Pages that hide what is below them, and whose opening has finished (the pages below are out of sight). */
  private readonly shown = new Set<string>();
  private readonly coverListeners = new Set<() => void>();
  /** Routes whose page or binding code is still being fetched. */
  private readonly loading = new Set<string>();
  private readonly loadListeners = new Set<() => void>();
  /** Shown in place of a page whose render failed; the app layer sets it. */
  pageFallback: FailureView | null = null;

  /** Sets the page table; called once by the app shell before the navigator renders. */
  setPages(pages: readonly PageDef[]): void {
    this.pages.clear();
    for (const page of pages) this.pages.set(page.name, page);
  }

  get pageList(): readonly PageDef[] {
    return [...this.pages.values()];
  }

  setPageFallback(view: FailureView | null): void {
    this.pageFallback = view;
  }

  setRouteChangeCallback(callback: RouteChangeCallback | null): void {
    this.routeChange = callback;
  }

  /** Calls `listener` after every settled change of the stack; returns the unsubscribe. */
  onStackChange(listener: () => void): () => void {
    this.stackListeners.add(listener);
    return () => this.stackListeners.delete(listener);
  }

  /** Calls `listener` whenever a route may have become covered or uncovered; returns the unsubscribe. */
  onCoverChange(listener: () => void): () => void {
    this.coverListeners.add(listener);
    return () => this.coverListeners.delete(listener);
  }

  /** Whether a page above the route hides it: its page is then frozen. */
  isCovered(id: string): boolean {
    const at = this.stackIds.indexOf(id);
    return at >= 0 && this.stackIds.slice(at + 1).some((above) => this.shown.has(above));
  }

  /**
   * The stack reports that a route's opening has finished (`true`), or that a back swipe began over it (`false`,
   * the page below comes into sight) or was given up (`true`). Dialogs and sheets leave the page below in sight.
   */
  routeShown(id: string, shown: boolean): void {
    const entry = this.entries.get(id);
    const transition = entry ? this.pages.get(entry.pageName)?.transition : undefined;
    if (!entry || transition === 'dialog' || transition === 'sheet' || shown === this.shown.has(id)) return;
    if (shown && !this.stackIds.includes(id)) return;
    if (shown) this.shown.add(id);
    else this.shown.delete(id);
    this.notifyCover();
  }

  /** Whether the route's code is still being fetched: its page is not rendered yet. */
  isLoading(id: string): boolean {
    return this.loading.has(id);
  }

  /** Calls `listener` whenever a route's code has come; returns the unsubscribe. */
  onLoadChange(listener: () => void): () => void {
    this.loadListeners.add(listener);
    return () => this.loadListeners.delete(listener);
  }

  private notifyCover(): void {
    for (const listener of [...this.coverListeners]) listener();
  }

  /** The route the navigator starts with; its binding runs now. */
  start(name: string): RouteEntry {
    this.initial = this.open(name, {});
    this.stackIds = [this.initial.id];
    return this.initial;
  }

  get current(): RouteEntry | undefined {
    const id = this.stackIds[this.stackIds.length - 1];
    return id === undefined ? undefined : this.entries.get(id);
  }

  get stack(): readonly RouteEntry[] {
    return this.stackIds.map((id) => this.entries.get(id)).filter((e): e is RouteEntry => e !== undefined);
  }

  entry(id: string): RouteEntry | undefined {
    return this.entries.get(id);
  }

  /**
   * Opens a route by name and resolves with its result when it is removed. Without parameters, nothing opens
   * when the top route already has that name (resolves with undefined at once).
   */
  toNamed<T = unknown>(name: string, options: OpenOptions = {}): Promise<T | undefined> {
    const target = this.resolve(name, options);
    if (!target) return Promise.resolve(undefined);
    if (Object.keys(target.parameters).length === 0 && this.current?.name === target.name) {
      return Promise.resolve(undefined);
    }
    return this.pushEntry<T>(this.open(target.name, target));
  }

  /**
   * Pushes a page of the table by its page name, under `options.name`, bound for `options.tag` when given;
   * nothing when the top route has that name.
   */
  pushPage<T = unknown>(pageName: string, options: PushPageOptions = {}): Promise<T | undefined> {
    // Screens are fixed when the stack renders, so the page must be in the table already.
    const page = this.pages.get(pageName);
    if (!page) throw new Error(`Page ${pageName} is not in the page table`);
    if (options.tag !== undefined && !page.bindingFor) throw new Error(`Page ${pageName} has no binding per tag`);
    const name = options.name ?? page.name;
    if (this.current?.name === name) return Promise.resolve(undefined);
    const entry = this.create(page, name, options.arguments, {});
    this.bind(entry, page, options.tag !== undefined && page.bindingFor ? page.bindingFor(options.tag) : page.binding);
    return this.pushEntry<T>(entry);
  }

  /** Replaces the top route. */
  off<T = unknown>(name: string, options: OpenOptions = {}): Promise<T | undefined> {
    const target = this.resolve(name, options);
    if (!target) return Promise.resolve(undefined);
    const entry = this.open(target.name, target);
    const promise = this.expect<T>(entry);
    this.stackIds = [...this.stackIds.slice(0, -1), entry.id];
    this.dispatch(StackActions.replace(entry.pageName, { __id: entry.id }));
    return promise;
  }

  /** Replaces every route with one. */
  offAll<T = unknown>(name: string, options: OpenOptions = {}): Promise<T | undefined> {
    return this.offUntil<T>(name, () => false, options);
  }

  /** Removes routes from the top until `keep` holds for the top one, then pushes `name`. */
  offUntil<T = unknown>(
    name: string,
    keep: (route: RouteEntry) => boolean,
    options: OpenOptions = {},
  ): Promise<T | undefined> {
    const target = this.resolve(name, options);
    if (!target) return Promise.resolve(undefined);
    const kept = this.keptIds(keep);
    const entry = this.open(target.name, target);
    const promise = this.expect<T>(entry);
    this.stackIds = [...kept, entry.id];
    this.resetTo(this.stackIds);
    return promise;
  }

  /** Closes the top route; its opener's promise resolves with `result`. */
  back(result?: unknown): void {
    const top = this.current;
    if (!top || this.stackIds.length < 2) return;
    const pending = this.pending.get(top.id);
    if (pending) pending.result = result;
    this.stackIds = this.stackIds.slice(0, -1);
    this.notifyCover();
    this.dispatch(StackActions.pop(1));
  }

  /** Closes routes from the top until `keep` holds for the top one. */
  until(keep: (route: RouteEntry) => boolean): void {
    const kept = this.keptIds(keep);
    const count = this.stackIds.length - kept.length;
    if (count <= 0) return;
    this.stackIds = kept;
    this.notifyCover();
    this.dispatch(StackActions.pop(count));
  }

  /** Settles our stack with the navigation state; called by the container on every change. */
  handleStateChange(state: NavigationState | PartialState<NavigationState> | undefined): void {
    const ids = (state?.routes ?? [])
      .map((route) => (route.params as RouteParams | undefined)?.__id)
      .filter((id): id is string => typeof id === 'string');
    const live = new Set(ids);
    this.stackIds = ids;
    for (const id of [...this.entries.keys()]) {
      if (!live.has(id) && !this.leaving.has(id)) this.finish(id);
    }
    for (const id of [...this.shown]) if (!live.has(id)) this.shown.delete(id);
    this.notifyCover();
    this.routeChange?.();
    for (const listener of [...this.stackListeners]) listener();
  }

  /** Forgets every route without closing controllers; for tests. */
  reset(): void {
    this.entries.clear();
    this.pending.clear();
    this.waiting.length = 0;
    this.mounted.clear();
    this.leaving.clear();
    this.shown.clear();
    this.loading.clear();
    this.stackIds = [];
    this.initial = null;
  }

  get initialState(): PartialState<NavigationState> | undefined {
    if (!this.initial) return undefined;
    return {
      routes: [{ name: this.initial.pageName, params: { __id: this.initial.id } }],
      index: 0,
    } as PartialState<NavigationState>;
  }

  private resolve(
    name: string,
    options: OpenOptions,
  ): { name: string; arguments: unknown; parameters: Readonly<Record<string, string>> } | null {
    const { base, query } = splitName(name);
    const page = this.pages.get(base);
    if (!page) throw new Error(`No route named ${base}`);
    for (const middleware of page.middlewares ?? []) {
      const redirect = middleware.redirect(base);
      // The arguments meant for the guarded route do not follow the redirect.
      if (redirect !== null) return this.resolve(redirect, {});
    }
    const parameters = { ...query, ...(options.parameters ?? {}) };
    return { name: joinName(base, parameters), arguments: options.arguments, parameters };
  }

  private open(name: string, target: OpenOptions): RouteEntry {
    const { base } = splitName(name);
    const page = this.pages.get(base);
    if (!page) throw new Error(`No route named ${base}`);
    const entry = this.create(page, name, target.arguments, target.parameters ?? {});
    this.bind(entry, page, page.binding);
    return entry;
  }

  private create(page: PageDef, name: string, args: unknown, parameters: Readonly<Record<string, string>>): RouteEntry {
    routeCounter += 1;
    const entry: RouteEntry = { id: `r${routeCounter}`, name, pageName: page.name, arguments: args, parameters };
    this.entries.set(entry.id, entry);
    return entry;
  }

  private bind(entry: RouteEntry, page: PageDef, binding: Binding | undefined): void {
    const run = () => {
      if (binding) registry.withOwner(entry.id, () => binding(entry));
    };
    const loading = page.load?.() ?? null;
    if (!loading) {
      run();
      return;
    }
    this.loading.add(entry.id);
    const settle = () => {
      this.loading.delete(entry.id);
      for (const listener of [...this.loadListeners]) listener();
    };
    // A failure shows the page's failure view once the page renders without its code or controllers.
    loading
      .then(() => {
        // A route closed while its code came has released its owner already: nothing may register under it.
        if (this.entries.has(entry.id) && !this.leaving.has(entry.id)) run();
      })
      .catch((error: unknown) => logger.log(`${entry.pageName} could not be bound: ${String(error)}`, 'navigator'))
      .finally(settle);
  }

  private pushEntry<T>(entry: RouteEntry): Promise<T | undefined> {
    const promise = this.expect<T>(entry);
    this.stackIds = [...this.stackIds, entry.id];
    this.dispatch(StackActions.push(entry.pageName, { __id: entry.id }));
    return promise;
  }

  private expect<T>(entry: RouteEntry): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      this.pending.set(entry.id, { resolve: resolve as (value: unknown) => void, result: undefined });
    });
  }

  private keptIds(keep: (route: RouteEntry) => boolean): string[] {
    const ids = [...this.stackIds];
    while (ids.length > 0) {
      const top = this.entries.get(ids[ids.length - 1]);
      if (top && keep(top)) break;
      ids.pop();
    }
    return ids;
  }

  private resetTo(ids: readonly string[]): void {
    // A route that stays keeps its key, so its screen is not built again and keeps its state and scroll.
    const shown = this.container.isReady() ? (this.container.getRootState()?.routes ?? []) : [];
    const keys = new Map(shown.map((route) => [(route.params as RouteParams | undefined)?.__id, route.key]));
    const routes = ids
      .map((id) => this.entries.get(id))
      .filter((e): e is RouteEntry => e !== undefined)
      .map((e) => {
        const key = keys.get(e.id);
        return { ...(key ? { key } : {}), name: e.pageName, params: { __id: e.id } };
      });
    this.dispatch(CommonActions.reset({ index: routes.length - 1, routes }));
  }

  /** Runs a navigation action now, or once the container is ready (an opening at start-up is not lost). */
  private dispatch(action: NavigationAction): void {
    if (this.container.isReady()) this.container.dispatch(action);
    else this.waiting.push(action);
  }

  /** The container is ready: runs the actions that came before it. */
  handleReady(): void {
    const actions = this.waiting.splice(0);
    for (const action of actions) this.container.dispatch(action);
  }

  /** A page host rendered the route. */
  pageMounted(id: string): void {
    this.mounted.add(id);
  }

  /** A page host went away: a route that already left the stack is forgotten now. */
  pageUnmounted(id: string): void {
    this.mounted.delete(id);
    if (this.leaving.delete(id)) this.entries.delete(id);
  }

  private finish(id: string): void {
    // The route's controllers go with it; its entry stays while its page is still on screen (the exit
    // animation), so the leaving page can still render.
    registry.releaseOwner(id);
    if (this.mounted.has(id)) this.leaving.add(id);
    else this.entries.delete(id);
    const pending = this.pending.get(id);
    this.pending.delete(id);
    pending?.resolve(pending.result);
  }
}

export const appNavigator = new AppNavigator();

const RouteContext = createContext<RouteEntry | null>(null);

/** The route the calling page was opened with. */
export function useRouteEntry(): RouteEntry {
  const entry = useContext(RouteContext);
  if (!entry) throw new Error('useRouteEntry outside a page');
  return entry;
}

const Stack = createStackNavigator<Record<string, RouteParams>>();

const transitions: Record<Transition, StackNavigationOptions> = {
  slide: { ...TransitionPresets.SlideFromRightIOS },
  fade: { cardStyleInterpolator: CardStyleInterpolators.forFadeFromCenter },
  dialog: {
    presentation: 'transparentModal',
    cardStyle: { flex: 1, backgroundColor: 'transparent' },
    cardOverlayEnabled: false,
    cardStyleInterpolator: CardStyleInterpolators.forFadeFromCenter,
    gestureEnabled: false,
  },
  // A bottom sheet: its page lays its surface at the bottom and closes itself on a tap above it.
  sheet: {
    presentation: 'transparentModal',
    cardStyle: { flex: 1, backgroundColor: 'transparent' },
    cardOverlayEnabled: true,
    gestureEnabled: false,
    transitionSpec: {
      open: { animation: 'timing', config: { duration: 250 } },
      close: { animation: 'timing', config: { duration: 200 } },
    },
    cardStyleInterpolator: ({ current, layouts }) => ({
      cardStyle: {
        transform: [
          { translateY: current.progress.interpolate({ inputRange: [0, 1], outputRange: [layouts.screen.height, 0] }) },
        ],
      },
      overlayStyle: { opacity: current.progress.interpolate({ inputRange: [0, 1], outputRange: [0, 0.4] }) },
    }),
  },
};

const subscribeCover = (listener: () => void) => appNavigator.onCoverChange(listener);
const subscribeLoad = (listener: () => void) => appNavigator.onLoadChange(listener);

function PageHost({ route }: { route: { params?: RouteParams } }): ReactNode {
  const id = route.params?.__id;
  // A page out of sight below another keeps its state but does not render until it comes back into sight.
  const covered = useSyncExternalStore(subscribeCover, () => id !== undefined && appNavigator.isCovered(id));
  const loading = useSyncExternalStore(subscribeLoad, () => id !== undefined && appNavigator.isLoading(id));
  useEffect(() => {
    if (id === undefined) return;
    appNavigator.pageMounted(id);
    return () => appNavigator.pageUnmounted(id);
  }, [id]);
  const entry = id !== undefined ? appNavigator.entry(id) : undefined;
  const page = entry ? appNavigator.pageList.find((p) => p.name === entry.pageName) : undefined;
  if (!entry || !page) {
    logger.log(`no page for route ${route.params?.__id ?? '?'}`, 'navigator');
    return null;
  }
  // Until its code is here the route shows the background of a page, nothing else.
  if (loading) return <View style={styles.page} testID={`route-loading:${entry.name}`} />;
  const Page = page.page;
  return (
    <RouteContext.Provider value={entry}>
      <View style={styles.page} testID={`route:${entry.name}`}>
        <ErrorBoundary name={`page ${entry.pageName}`} fallback={appNavigator.pageFallback}>
          <Freeze frozen={covered}>
            <Page />
          </Freeze>
        </ErrorBoundary>
      </View>
    </RouteContext.Provider>
  );
}

export interface AppNavigationProps {
  navigator: AppNavigator;
  theme: Theme;
}

/** The stack of every page; the navigator must have its pages and its first route before this renders. */
export function AppNavigation({ navigator, theme }: AppNavigationProps): ReactNode {
  // The page table and the first route are fixed once the stack renders.
  const [setup] = useState(() => ({
    pages: navigator.pageList,
    initialState: navigator.initialState,
    container: navigator.container,
    onStateChange: (state: NavigationState | undefined) => navigator.handleStateChange(state),
    onReady: () => navigator.handleReady(),
    screenListeners: ({ route }: { route: { params?: object } }) => {
      const id = (route.params as RouteParams | undefined)?.__id;
      const shown = (value: boolean) => {
        if (id !== undefined) navigator.routeShown(id, value);
      };
      return {
        transitionEnd: (event: { data: StackNavigationEventMap['transitionEnd']['data'] }) => {
          if (!event.data.closing) shown(true);
        },
        gestureStart: () => shown(false),
        gestureCancel: () => shown(true),
      };
    },
  }));
  const { pages, initialState, container, onStateChange, onReady, screenListeners } = setup;
  // After the container's own effects, so that the system back is asked before React Navigation's back handler.
  useEffect(() => connectSystemBack(navigator), [navigator]);
  return (
    <NavigationContainer
      ref={container}
      theme={theme}
      initialState={initialState}
      documentTitle={{ enabled: false }}
      onReady={onReady}
      onStateChange={onStateChange}
    >
      <Stack.Navigator
        screenOptions={{ headerShown: false, cardStyle: { flex: 1 }, ...transitions.slide }}
        screenListeners={screenListeners}
      >
        {pages.map((page) => (
          <Stack.Screen
            key={page.name}
            name={page.name}
            component={PageHost}
            options={transitions[page.transition ?? 'slide']}
          />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
