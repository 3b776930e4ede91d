/*
 * Exercises how views built by GetCommonView find their controller: by tag, with none registered,
 * through a real route and after unmounting. The tests register CounterController instances,
 * render parts or pages on them, and read the outcome from the screen, the registry or the
 * `renders` log. Registry and log are shared by the whole module, so both are emptied before each
 * test.
 */
import { act, render, screen } from '@testing-library/react-native';
import { makeAutoObservable } from 'mobx';

import { MyApp } from '@/app/my_app';
import { Text } from '@/components/common/text';
import { InstanceNotFoundError, registry } from '@/platform/di';
import { appNavigator, type RouteEntry } from '@/platform/navigator';

import { GetCommonView, tagParameter } from './get_common_view';

/**
 * A small observable model: a view that read `count` renders again after `increment`. `closed`
 * records whether `onClose` ever ran, which the last test relies on.
 */
class CounterController {
  count = 0;
  closed = false;

  constructor(readonly name: string) {
    makeAutoObservable(this);
  }

  increment(): void {
    this.count += 1;
  }

  onClose(): void {
    this.closed = true;
  }
}

/**
 * Filled during rendering, in order, with the tag of the view that rendered, or "-" for an
 * untagged one.
 */
const renders: string[] = [];

/** A page part on the counter: shows whose controller it reached, and notes each of its renders. */
const CounterPart = GetCommonView(CounterController, ({ controller, tag }) => {
  renders.push(tag ?? '-');
  return <Text testID={`part-${tag ?? '-'}`}>{`${controller.name}:${controller.count}`}</Text>;
});

/** A route's page: its tag is the route's "tag" parameter. */
const CounterPage = GetCommonView(
  CounterController,
  ({ controller, tag }) => {
    renders.push(`page ${tag ?? '-'}`);
    return <Text testID={`page-${tag ?? '-'}`}>{`${controller.name}:${controller.count}`}</Text>;
  },
  { routeTag: tagParameter },
);

/**
 * Registers only a factory; the controller is made at the first lookup. Its name repeats the tag,
 * so the text on screen tells which controller a view reached.
 */
function register(tag?: string) {
  registry.lazyPut(CounterController, () => new CounterController(tag ?? 'untagged'), { tag });
}

beforeEach(() => {
  registry.reset();
  renders.length = 0;
});

describe('GetCommonView', () => {
  it('a part given a tag reaches the controller under that tag; an untagged part the untagged one', () => {
    register();
    register('a');
    render(
      <>
        <CounterPart tag="a" />
        <CounterPart />
      </>,
    );
    expect(screen.getByTestId('part-a')).toHaveTextContent('a:0');
    expect(screen.getByTestId('part--')).toHaveTextContent('untagged:0');
  });

  it('never makes a controller the binding did not register: the lookup fails with the registry error', () => {
    register('a');
    // React also reports an error thrown while rendering through `console.error`; the spy keeps
    // the expected failures out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<CounterPart tag="b" />)).toThrow(InstanceNotFoundError);
    expect(() => render(<CounterPart />)).toThrow(InstanceNotFoundError);
    // The failed lookup must not leave a registration behind under the tag it asked for.
    expect(registry.isRegistered(CounterController, 'b')).toBe(false);
    jest.restoreAllMocks();
  });

  it('two views of one kind, each under its own tag, each render again only on their own controller', () => {
    register('a');
    register('b');
    render(
      <>
        <CounterPart tag="a" />
        <CounterPart tag="b" />
      </>,
    );
    const a = registry.find(CounterController, 'a');
    const b = registry.find(CounterController, 'b');

    // Drops the entries of the first render, so what follows comes from the increments alone.
    renders.length = 0;
    act(() => b.increment());
    expect(renders).toEqual(['b']);
    // Each increment has its own `act`, so each is rendered separately and logs its own "a";
    // inside a single one they could be batched into one render.
    act(() => a.increment());
    act(() => a.increment());
    expect(renders).toEqual(['b', 'a', 'a']);
    expect(screen.getByTestId('part-a')).toHaveTextContent('a:2');
    expect(screen.getByTestId('part-b')).toHaveTextContent('b:1');
  });

  it("a route's page finds its controller under the tag its route was opened with", async () => {
    appNavigator.reset();
    // The binding registers under the same "tag" parameter that the page later reads through
    // `tagParameter`; the two must agree or the lookup fails.
    appNavigator.setPages([
      { name: '/counter', page: CounterPage, binding: (route: RouteEntry) => register(route.parameters.tag) },
    ]);
    appNavigator.setRouteChangeCallback(null);
    appNavigator.start('/counter');
    render(<MyApp />);
    expect(await screen.findByTestId('page--')).toHaveTextContent('untagged:0');

    // Opens the same page name a second time with a tag, which gives it a controller of its own,
    // starting at 0.
    await act(async () => {
      void appNavigator.toNamed('/counter', { parameters: { tag: 'b' } });
    });
    expect(await screen.findByTestId('page-b')).toHaveTextContent('b:0');
    act(() => registry.find(CounterController, 'b').increment());
    expect(screen.getByTestId('page-b')).toHaveTextContent('b:1');
  });

  it('going away leaves the controller to its route: it is neither removed nor closed', () => {
    register('a');
    const view = render(<CounterPart tag="a" />);
    const controller = registry.find(CounterController, 'a');
    view.unmount();
    expect(registry.isRegistered(CounterController, 'a')).toBe(true);
    // The same instance must come back, not a new one made by the lazy factory.
    expect(registry.find(CounterController, 'a')).toBe(controller);
    expect(controller.closed).toBe(false);
  });
});
