// The one process-wide event bus. Firing queues the event and returns; delivery runs as a microtask after the
// firer's current synchronous step, in firing order, to the listeners of the event's exact class that were
// subscribed when it was fired.

// Event classes are plain value classes; listeners subscribe to one class.
export type EventClass<E extends object> = abstract new (...args: never[]) => E;

export interface Subscription {
  cancel(): void;
}

type Handler = (event: object) => void;

interface Entry {
  readonly handler: Handler;
  active: boolean;
}

export class EventBus {
  private readonly listeners = new Map<object, Entry[]>();

  fire(event: object): void {
    const entries = this.listeners.get(event.constructor);
    if (!entries || entries.length === 0) return;
    // Listeners are fixed at fire time; one cancelled before delivery is skipped.
    const snapshot = entries.slice();
    queueMicrotask(() => {
      for (const entry of snapshot) {
        if (!entry.active) continue;
        try {
          entry.handler(event);
        } catch (error) {
          // One failing listener must not keep the others from hearing the event.
          reportListenerError(error);
        }
      }
    });
  }

  on<E extends object>(eventClass: EventClass<E>, handler: (event: E) => void): Subscription {
    const entry: Entry = { handler: handler as Handler, active: true };
    const entries = this.listeners.get(eventClass) ?? [];
    entries.push(entry);
    this.listeners.set(eventClass, entries);
    return {
      cancel: () => {
        if (!entry.active) return;
        entry.active = false;
        const current = this.listeners.get(eventClass);
        if (!current) return;
        const index = current.indexOf(entry);
        if (index >= 0) current.splice(index, 1);
      },
    };
  }
}

function reportListenerError(error: unknown): void {
  setTimeout(() => {
    throw error;
  }, 0);
}

export const eventBus = new EventBus();
