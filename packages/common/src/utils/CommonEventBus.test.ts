/*
 * Pins down when and to whom the bus delivers: after the sender's synchronous step, in firing
 * order, by class, and only to listeners subscribed at the moment of `fire`. The delivery cases
 * collect what listeners receive in local arrays and await `settle` before comparing them. They
 * build a bus of their own, except the last, which uses the shared one and has to clean up after
 * itself.
 */
import { describe, expect, it } from 'vitest';
import {
  AgreeStateEvent,
  CodeSendStatusEvent,
  CommonEventBus,
  ExpandButtonPanelStatusEvent,
  LoginStateEvent,
  ParentParamsChangedEvent,
  ValueChangedEvent,
  commonEventBus,
} from './CommonEventBus';

/**
 * A timer task runs only after the microtask queue is empty, so one await covers everything `fire`
 * handed to `queueMicrotask`.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('CommonEventBus', () => {
  it('delivers after the sender has moved on, never inside fire', async () => {
    const bus = new CommonEventBus();
    const seen: string[] = [];
    bus.on(ValueChangedEvent, (e) => seen.push(`got ${e.key}`));
    bus.fire(new ValueChangedEvent('approvalList', 3));
    // Runs in the same synchronous step as `fire`, so it must come first in `seen`; a direct call
    // of the listener would put 'got approvalList' ahead of it.
    seen.push('after fire');
    await settle();
    expect(seen).toEqual(['after fire', 'got approvalList']);
  });

  it('delivers in the order of firing', async () => {
    const bus = new CommonEventBus();
    const values: unknown[] = [];
    bus.on(ValueChangedEvent, (e) => values.push(e.value));
    [1, 2, 3].forEach((n) => bus.fire(new ValueChangedEvent('schedule', n)));
    await settle();
    expect(values).toEqual([1, 2, 3]);
  });

  it('lets each listener keep only its own key: one layout reloads only its own list', async () => {
    const bus = new CommonEventBus();
    const reloads: Record<string, unknown[]> = { approvalLayout: [], staffLayout: [] };
    for (const key of Object.keys(reloads)) {
      bus.on(ParentParamsChangedEvent, (e) => {
        // The bus filters by class only, so both listeners receive the one event; comparing the
        // key is the listener's own job.
        if (e.key === key) reloads[key]?.push(e.params);
      });
    }
    bus.fire(new ParentParamsChangedEvent('staffLayout', { deptId: 4 }));
    await settle();
    expect(reloads).toEqual({ approvalLayout: [], staffLayout: [{ deptId: 4 }] });
  });

  it('filters by type, and without a type delivers every event', async () => {
    const bus = new CommonEventBus();
    const typed: object[] = [];
    const all: object[] = [];
    bus.on(AgreeStateEvent, (e) => typed.push(e));
    // Without a class the subscription stores a null type, which skips the `instanceof` check.
    bus.on((e) => all.push(e));
    const events = [
      new AgreeStateEvent(false),
      new CodeSendStatusEvent(true),
      new LoginStateEvent(),
      new ExpandButtonPanelStatusEvent('filter-1', true),
    ];
    events.forEach((e) => bus.fire(e));
    await settle();
    expect(typed).toEqual([events[0]]);
    expect(all).toEqual(events);
  });

  it('delivers subtypes to a listener of the parent type', async () => {
    // Matching uses `instanceof`, so an empty subclass is enough here; comparing constructors
    // would lose this event.
    class CountChangedEvent extends ValueChangedEvent {}
    const bus = new CommonEventBus();
    const keys: string[] = [];
    bus.on(ValueChangedEvent, (e) => keys.push(e.key));
    bus.fire(new CountChangedEvent('approvalList', 1));
    await settle();
    expect(keys).toEqual(['approvalList']);
  });

  it('replays nothing to a later listener and loses events fired while nobody listens', async () => {
    const bus = new CommonEventBus();
    bus.fire(new CodeSendStatusEvent(true));
    await settle();
    const late: unknown[] = [];
    bus.on(CodeSendStatusEvent, (e) => late.push(e));
    // Gives a wrongly kept event the time to arrive; without this wait the empty array would prove
    // nothing.
    await settle();
    expect(late).toEqual([]);
  });

  it('a listener that joins between fire and delivery does not get the event', async () => {
    const bus = new CommonEventBus();
    const late: unknown[] = [];
    bus.fire(new LoginStateEvent());
    // `fire` has already gone through the subscriptions and queued one task for each match, here
    // none, so joining before the microtasks run is still too late.
    bus.on(LoginStateEvent, (e) => late.push(e));
    await settle();
    expect(late).toEqual([]);
  });

  it('a cancelled listener gets nothing more, not even events already fired', async () => {
    const bus = new CommonEventBus();
    const got: unknown[] = [];
    const cancel = bus.on(ValueChangedEvent, (e) => got.push(e.value));
    bus.fire(new ValueChangedEvent('k', 1));
    // Two mechanisms are covered: value 1 is already queued and is stopped by the `active` flag,
    // while value 2 finds the subscription gone from the list.
    cancel();
    bus.fire(new ValueChangedEvent('k', 2));
    await settle();
    expect(got).toEqual([]);
  });

  it('events are immutable', () => {
    const event = new ExpandButtonPanelStatusEvent('a', true);
    // `readonly` exists only for the compiler; the frozen object is what makes `Object.assign`
    // throw.
    expect(() => Object.assign(event, { status: false })).toThrow(TypeError);
  });

  it('has one global bus', async () => {
    const got: unknown[] = [];
    const cancel = commonEventBus.on(AgreeStateEvent, (e) => got.push(e.state));
    commonEventBus.fire(new AgreeStateEvent(false));
    await settle();
    // The shared bus outlives this case, so the listener must be removed.
    cancel();
    expect(got).toEqual([false]);
  });
});
