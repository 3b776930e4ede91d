/*
 * Pins down when and to whom the event bus delivers. Each test builds its own bus, so no
 * subscription carries over, fires events, and then lets the queued microtasks run before looking
 * at what the listeners recorded.
 */
import { EventBus } from './event_bus';
import { DynamicLikeEvent, MyAnimalListUpdateEvent, PostFollowEvent, UserLoginEvent, UserLogoutEvent } from './events';

/**
 * A timer callback runs after the microtasks already queued, so awaiting this lets pending
 * deliveries finish.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('event bus', () => {
  it('delivers after the firing step, in firing order, across classes', async () => {
    const bus = new EventBus();
    const seen: string[] = [];
    bus.on(UserLoginEvent, () => seen.push('login'));
    bus.on(DynamicLikeEvent, (e) => seen.push(`like ${e.dynamicId} ${e.isLike}`));
    bus.fire(new DynamicLikeEvent(true, 5));
    bus.fire(new UserLoginEvent());
    seen.push('firer goes on');
    expect(seen).toEqual(['firer goes on']);
    await flush();
    expect(seen).toEqual(['firer goes on', 'like 5 true', 'login']);
  });

  it('calls the listeners of one class in subscription order', async () => {
    const bus = new EventBus();
    const seen: number[] = [];
    bus.on(UserLogoutEvent, () => seen.push(1));
    bus.on(UserLogoutEvent, () => seen.push(2));
    bus.fire(new UserLogoutEvent());
    await flush();
    expect(seen).toEqual([1, 2]);
  });

  it('delivers only to listeners of the exact class that were subscribed at fire time', async () => {
    const bus = new EventBus();
    const like = jest.fn();
    const login = jest.fn();
    bus.on(DynamicLikeEvent, like);
    bus.fire(new PostFollowEvent(true, 1));
    bus.fire(new UserLoginEvent());
    // Subscribed after the login event was fired but before it is delivered: the snapshot taken by
    // `fire` must leave it out.
    bus.on(UserLoginEvent, login);
    await flush();
    expect(like).not.toHaveBeenCalled();
    expect(login).not.toHaveBeenCalled();
    // Two classes without fields are still told apart.
    bus.fire(new UserLogoutEvent());
    await flush();
    expect(login).not.toHaveBeenCalled();
  });

  it('stops a cancelled listener, also for an event fired before it cancelled', async () => {
    const bus = new EventBus();
    const handler = jest.fn();
    const sub = bus.on(MyAnimalListUpdateEvent, handler);
    bus.fire(new MyAnimalListUpdateEvent(3, 1));
    // Covers both sides of a cancel: the queued first event meets an inactive entry, and the
    // second finds no listener left.
    sub.cancel();
    bus.fire(new MyAnimalListUpdateEvent(3, 2));
    await flush();
    expect(handler).not.toHaveBeenCalled();
  });

  it('keeps delivering to the others when one listener throws', async () => {
    // `queueMicrotask` stays real so that delivery still happens, while the timer that rethrows
    // the listener's error is held back until the test runs it.
    jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
    const bus = new EventBus();
    const second = jest.fn();
    bus.on(UserLoginEvent, () => {
      throw new Error('boom');
    });
    bus.on(UserLoginEvent, second);
    bus.fire(new UserLoginEvent());
    await Promise.resolve();
    expect(second).toHaveBeenCalledTimes(1);
    // The error is not swallowed: it surfaces from the timer, after the second listener has been
    // called.
    expect(() => jest.runOnlyPendingTimers()).toThrow('boom');
    jest.useRealTimers();
  });
});
