// The app-wide broadcast bus for pages and components that are shown together but do not hold
// each other. Delivery is asynchronous: a listener never runs inside the call of `fire`, and it
// receives only events fired while it was subscribed.

/** A layout page's new filter parameters for its child lists; `key` names the layout. */
export class ParentParamsChangedEvent {
  constructor(
    readonly key: string,
    readonly params: Readonly<Record<string, unknown>>,
  ) {
    Object.freeze(this);
  }
}

/** A changed value on a named channel: a map, a count, a text or a flag. */
export class ValueChangedEvent {
  constructor(
    readonly key: string,
    readonly value: unknown,
  ) {
    Object.freeze(this);
  }
}

/** An expand button's panel opened (true) or closed (false); `id` names the button. */
export class ExpandButtonPanelStatusEvent {
  constructor(
    readonly id: string,
    readonly status: boolean,
  ) {
    Object.freeze(this);
  }
}

/** The SMS code of the password reset was sent. */
export class CodeSendStatusEvent {
  constructor(readonly status: boolean) {
    Object.freeze(this);
  }
}

/** The account was cancelled and the user is signed out. */
export class LoginStateEvent {
  constructor() {
    Object.freeze(this);
  }
}

/** The agreement box's consent changed from outside. */
export class AgreeStateEvent {
  constructor(readonly state: boolean) {
    Object.freeze(this);
  }
}

export type EventType<T> = abstract new (...args: never[]) => T;
type Listener<T> = (event: T) => void;
/** Ends a subscription; fits as the clean-up of an effect. */
export type Unsubscribe = () => void;

interface Subscription {
  readonly type: EventType<unknown> | null;
  readonly listener: Listener<unknown>;
  active: boolean;
}

export class CommonEventBus {
  private subscriptions: Subscription[] = [];

  /** Adds the event; every current listener of its type gets it after the sender's current step. */
  fire(event: object): void {
    for (const subscription of this.subscriptions) {
      if (subscription.type !== null && !(event instanceof subscription.type)) continue;
      // One task per listener, so a failing listener cannot keep the event from the others.
      queueMicrotask(() => {
        if (subscription.active) subscription.listener(event);
      });
    }
  }

  /** Listens to events of a type (subtypes included). */
  on<T>(type: EventType<T>, listener: Listener<T>): Unsubscribe;
  /** Listens to every event. */
  on(listener: Listener<object>): Unsubscribe;
  on<T>(typeOrListener: EventType<T> | Listener<object>, listener?: Listener<T>): Unsubscribe {
    const subscription: Subscription =
      listener === undefined
        ? { type: null, listener: typeOrListener as Listener<unknown>, active: true }
        : { type: typeOrListener as EventType<T>, listener: listener as Listener<unknown>, active: true };
    this.subscriptions = [...this.subscriptions, subscription];
    return () => {
      // A cancelled listener also misses events fired but not yet delivered.
      subscription.active = false;
      this.subscriptions = this.subscriptions.filter((s) => s !== subscription);
    };
  }
}

/** The application's one bus. */
export const commonEventBus = new CommonEventBus();
