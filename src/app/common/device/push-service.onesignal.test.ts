/*
 * Checks the OneSignal push service against a hand-made plugin that logs calls and keeps listeners
 * by name. Each test builds its own service through setup, calls it, fires plugin events by hand
 * and compares the log, the handlers' input and the alerts. Covered are the order of the start-up
 * calls, the routing of pushes, the wait for a subscription id and the single load of the library.
 */
import type { OneSignalPlugin } from 'onesignal-cordova-plugin';
import { OneSignalPushService } from './push-service.onesignal';

type Listener = (event: unknown) => void;

/** Stands in for the plugin: records calls and lets the test fire its events. */
function fakeOneSignal(ids: Array<string | null> = ['sub-1']) {
  const calls: unknown[][] = [];
  const listeners = new Map<string, Listener[]>();
  // The outer call fixes the prefix and the inner one is the plugin's method: on('notifications')
  // registering "click" stores the listener under "notifications.click", the key that fire
  // expects.
  const on = (name: string) => (event: string, listener: Listener) => {
    calls.push([`${name}.on`, event]);
    listeners.set(`${name}.${event}`, [...(listeners.get(`${name}.${event}`) ?? []), listener]);
  };
  const plugin = {
    initialize: (appId: string) => calls.push(['initialize', appId]),
    Notifications: {
      addEventListener: on('notifications'),
      // The comma expression logs the call and then answers true, as if the user had allowed
      // notifications.
      requestPermission: async (fallback: boolean) => (calls.push(['requestPermission', fallback]), true),
    },
    User: {
      pushSubscription: {
        // Each call uses up one id; an exhausted list answers null, like a service that has none
        // yet.
        getIdAsync: async () => ids.shift() ?? null,
        addEventListener: on('subscription'),
        // Removes by identity, so the service must pass the same function it added. Removals are
        // not logged in calls.
        removeEventListener: (event: string, listener: Listener) =>
          listeners.set(`subscription.${event}`, (listeners.get(`subscription.${event}`) ?? []).filter((l) => l !== listener)),
      },
    },
  };
  const fire = (key: string, event: unknown) => (listeners.get(key) ?? []).forEach((l) => l(event));
  // The cast is needed because the fake has only the members that the service uses.
  return { plugin: plugin as unknown as OneSignalPlugin, calls, fire, listeners };
}

function setup(ids?: Array<string | null>) {
  const fake = fakeOneSignal(ids);
  let loads = 0;
  const alerts: Array<[string, string]> = [];
  // The last argument shortens the wait for an id from the default 3000 ms to 200 ms, so the case
  // where none arrives ends quickly.
  const service = new OneSignalPushService(
    async () => (loads++, fake.plugin),
    async (header, message) => void alerts.push([header, message]),
    200,
  );
  const received: unknown[] = [];
  const opened: unknown[] = [];
  const handlers = { received: (n: unknown) => received.push(n), opened: (n: unknown) => opened.push(n) };
  // loads is a function because a plain number would be copied here while still 0.
  return { ...fake, service, alerts, received, opened, handlers, loads: () => loads };
}

describe('OneSignalPushService', () => {
  it('starts with the application identifier, listens for pushes and asks to show notifications', async () => {
    const t = setup();
    await t.service.start('5f2c8a61-3b7e-4d09-9a4e-7c1d2b6e8f30', '104857600123', t.handlers);
    expect(t.calls).toEqual([
      ['initialize', '5f2c8a61-3b7e-4d09-9a4e-7c1d2b6e8f30'],
      ['notifications.on', 'foregroundWillDisplay'],
      ['notifications.on', 'click'],
      ['requestPermission', false],
    ]);
  });

  it('without an application identifier does not start', async () => {
    const t = setup();
    await expect(t.service.start('', '104857600123', t.handlers)).rejects.toThrow('No push service application identifier');
    // The empty log shows that the check comes before any call to the plugin.
    expect(t.calls).toEqual([]);
  });

  it('a push in front is shown in the app, not the tray, and handed to the received handler; a tapped one to the opened handler', async () => {
    const t = setup();
    await t.service.start('app-id', '', t.handlers);
    const notification = { notificationId: 'n-1', title: 'Holiday', body: 'School is closed on Friday' };
    let prevented = 0;
    t.fire('notifications.foregroundWillDisplay', { preventDefault: () => prevented++, getNotification: () => notification });
    await Promise.resolve();
    expect(prevented).toBe(1);
    expect(t.received).toEqual([notification]);
    expect(t.alerts).toEqual([['Holiday', 'School is closed on Friday']]);

    t.fire('notifications.click', { notification, result: {} });
    expect(t.opened).toEqual([notification]);
    // Still the one alert from the foreground push: a tapped push goes to its handler only.
    expect(t.alerts).toHaveLength(1);
  });

  // Columns: case name, answers of getIdAsync, id sent later by a change event, expected result.
  // With [null] and no later id the wait runs out and gives "".
  it.each([
    ['known at once', ['sub-1'], undefined, 'sub-1'],
    ['arriving while it waits', [null], 'sub-2', 'sub-2'],
    ['never arriving', [null], undefined, ''],
  ])('reports the subscription id %s', async (_case, ids, later, expected) => {
    const t = setup(ids);
    const id = t.service.getPushId();
    if (later) {
      // The service subscribes only after awaiting the library and getIdAsync; an event fired
      // before that would reach no listener, and the id would end as "".
      await vi.waitFor(() => expect(t.listeners.get('subscription.change')).toHaveLength(1), { interval: 5 });
      t.fire('subscription.change', { previous: { optedIn: false }, current: { id: later, optedIn: true } });
    }
    expect(await id).toBe(expected);
    // The listener must be gone after an event and after a timeout alike. When the id is known at
    // once none was added, hence the fallback to an empty list.
    expect(t.listeners.get('subscription.change') ?? []).toEqual([]);
  });

  it('loads the library once', async () => {
    // Two ids, one for each getPushId below; with a single one the second call would sit out the
    // wait.
    const t = setup(['sub-1', 'sub-1']);
    await t.service.start('app-id', '', t.handlers);
    await t.service.getPushId();
    await t.service.getPushId();
    expect(t.loads()).toBe(1);
  });
});
