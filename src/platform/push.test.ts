import type { FakeOneSignalModule } from '@/test-utils/pushSdk';
import type { PushClient } from './pushTypes';
import { createPushHub, type PushHub, type PushTransport } from './pushHub';
import { push } from './push.native';
import { notificationOfEvent, subscriptionIdOfEvent } from './push.web';

const { sdk } = jest.requireMock<FakeOneSignalModule>('react-native-onesignal');

describe('the push hub', () => {
  function hubWithTransport() {
    let started: PushHub | null = null;
    const transport: PushTransport = { start: jest.fn((_id, hub) => (started = hub)) };
    const hub = createPushHub(transport);
    return { hub, transport, emitter: () => started! };
  }

  test('a second handler of a kind is refused, loudly; once the owner lets go, the next is heard', () => {
    const { hub } = hubWithTransport();
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    const owner = jest.fn();
    const intruder = jest.fn();
    const letGo = hub.subscribe('received', owner);
    const intruderLetGo = hub.subscribe('received', intruder);
    // The refused one letting go leaves the owner in place.
    intruderLetGo();
    hub.emit('received', { additionalData: { type: 'RESULTS' } });
    expect(owner).toHaveBeenCalledWith({ additionalData: { type: 'RESULTS' } });
    expect(intruder).not.toHaveBeenCalled();
    expect(error).toHaveBeenCalledWith(expect.stringContaining('received handler is held'));

    letGo();
    const next = jest.fn();
    hub.subscribe('received', next);
    hub.emit('received', {});
    expect(owner).toHaveBeenCalledTimes(1);
    expect(next).toHaveBeenCalledTimes(1);
    error.mockRestore();
  });

  test('a kind let go of reaches nobody; other kinds still do', () => {
    const { hub } = hubWithTransport();
    const received = jest.fn();
    const ids = jest.fn();
    const letGo = hub.subscribe('received', received);
    hub.subscribe('subscriptionId', ids);
    letGo();
    hub.emit('received', {});
    hub.emit('subscriptionId', { userId: 'a', id: 'a' });
    expect(received).not.toHaveBeenCalled();
    expect(ids).toHaveBeenCalledTimes(1);
  });

  test('starts once; a later initialise replays the last id to the handler of now', () => {
    const { hub, transport, emitter } = hubWithTransport();
    const first = jest.fn();
    const later = jest.fn();
    const letGo = hub.subscribe('subscriptionId', first);
    hub.initialise('app-id');
    emitter().emit('subscriptionId', { userId: 'first', id: 'first' });
    emitter().emit('subscriptionId', { userId: 'second', id: 'second' });
    letGo();
    hub.subscribe('subscriptionId', later);
    hub.initialise('app-id');
    expect(transport.start).toHaveBeenCalledTimes(1);
    expect(first.mock.calls.map(([r]) => r.userId)).toEqual(['first', 'second']);
    expect(later).toHaveBeenCalledWith({ userId: 'second', id: 'second' });
  });

  test('a tap before anyone listens is delivered to the first opened handler, once', () => {
    const { hub } = hubWithTransport();
    hub.emit('opened', { notification: { additionalData: { type: 'RESULTS' } } });
    const opened = jest.fn();
    hub.subscribe('opened', opened)();
    hub.subscribe('opened', opened);
    expect(opened).toHaveBeenCalledTimes(1);
  });

  test('a failing handler does not stop the next event', () => {
    const { hub } = hubWithTransport();
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    const handler = jest.fn().mockImplementationOnce(() => {
      throw new Error('boom');
    });
    hub.subscribe('received', handler);
    hub.emit('received', {});
    hub.emit('received', {});
    expect(handler).toHaveBeenCalledTimes(2);
  });

  test('without a transport nothing starts and nothing fails', () => {
    const hub = createPushHub(null);
    const ids = jest.fn();
    hub.subscribe('subscriptionId', ids);
    expect(() => hub.initialise('app-id')).not.toThrow();
    expect(ids).not.toHaveBeenCalled();
  });
});

describe('the phone client', () => {
  const flush = () => new Promise((resolve) => setImmediate(resolve));

  test('initialises the SDK once and reports ids, notifications and taps', async () => {
    const ids = jest.fn();
    const received = jest.fn();
    const opened = jest.fn();
    const letGoIds = push.subscribe('subscriptionId', ids);
    push.subscribe('received', received);
    push.subscribe('opened', opened);

    push.initialise('6c1f0b7e-3d2a-4e59-9f4b-8a7d2c1e0b35');
    await flush();
    expect(ids).not.toHaveBeenCalled(); // not registered yet
    // Starting asks nothing: the prompt comes after sign-in.
    expect(sdk.prompts).toBe(0);

    sdk.changeId(null);
    sdk.changeId('sub-1');
    expect(ids.mock.calls).toEqual([[{ userId: 'sub-1', id: 'sub-1' }]]);

    sdk.receive({ type: 'RESULTS', student_id: 5 });
    sdk.tap({ type: 'GENERAL_NOTICE' });
    expect(received).toHaveBeenCalledWith({
      title: 'T',
      body: 'B',
      additionalData: { type: 'RESULTS', student_id: 5 },
    });
    expect(opened.mock.calls[0][0].notification.additionalData).toEqual({ type: 'GENERAL_NOTICE' });

    // A handler that subscribes later asks again and hears the current id.
    const later = jest.fn();
    letGoIds();
    push.subscribe('subscriptionId', later);
    push.initialise('6c1f0b7e-3d2a-4e59-9f4b-8a7d2c1e0b35');
    await flush();
    expect(later).toHaveBeenCalledWith({ userId: 'sub-1', id: 'sub-1' });
    expect(sdk.appIds).toEqual(['6c1f0b7e-3d2a-4e59-9f4b-8a7d2c1e0b35']);
  });
});

describe("the phone client against the SDK's events", () => {
  const APP_ID = '6c1f0b7e-3d2a-4e59-9f4b-8a7d2c1e0b35';
  const flush = () => new Promise((resolve) => setImmediate(resolve));

  /** A client of its own over an SDK as freshly installed, as at a fresh start of the app. */
  function freshStart() {
    sdk.reset();
    let client!: PushClient;
    jest.isolateModules(() => {
      client = jest.requireActual<typeof import('./push.native')>('./push.native').push;
    });
    return { client, fake: sdk };
  }

  test('a notification shown while the app runs reaches the handler and still shows', () => {
    const { client, fake } = freshStart();
    const received = jest.fn();
    client.subscribe('received', received);
    client.initialise(APP_ID);
    fake.receive({ type: 'STUDENT_MARKED_ABSENT', student_id: 5 });
    expect(received).toHaveBeenCalledWith(
      expect.objectContaining({ additionalData: { type: 'STUDENT_MARKED_ABSENT', student_id: 5 } }),
    );
    expect(fake.displayed).toHaveLength(1);
  });

  test.each<[string, (fake: FakeOneSignalModule['sdk']) => void, unknown]>([
    [
      'an action button',
      (fake) => fake.tap({ type: 'RESULTS' }, { actionId: 'view' }),
      { type: 'RESULTS' },
    ],
    [
      'a message sent without data',
      (fake) => fake.tapNotification({ title: 'Closed on Friday', body: 'No school' }),
      undefined,
    ],
  ])('a tap on %s is handed on with the data it carries', (_what, tap, additionalData) => {
    const { client, fake } = freshStart();
    const opened = jest.fn();
    client.subscribe('opened', opened);
    client.initialise(APP_ID);
    tap(fake);
    expect(opened).toHaveBeenCalledTimes(1);
    expect(opened.mock.calls[0][0].notification.additionalData).toEqual(additionalData);
  });

  test('a tap that started the app, before the home screen listens, reaches it once it does', () => {
    const { client, fake } = freshStart();
    client.initialise(APP_ID);
    fake.tap({ type: 'STUDENT_PAYMENT_MADE', student_id: 7 });
    const opened = jest.fn();
    client.subscribe('opened', opened);
    expect(opened).toHaveBeenCalledTimes(1);
    expect(opened.mock.calls[0][0].notification.additionalData).toEqual({
      type: 'STUDENT_PAYMENT_MADE',
      student_id: 7,
    });
  });

  test('an id query that fails, and a refused prompt, report nothing; the next change does', async () => {
    const { client, fake } = freshStart();
    fake.idQueryError = new Error('no push subscription yet');
    fake.permissionError = new Error('the prompt failed');
    const ids = jest.fn();
    client.subscribe('subscriptionId', ids);
    expect(() => client.initialise(APP_ID)).not.toThrow();
    await flush();
    expect(ids).not.toHaveBeenCalled();
    fake.changeId('sub-9');
    expect(ids.mock.calls).toEqual([[{ userId: 'sub-9', id: 'sub-9' }]]);
  });

  test('the permission: before the start, unanswered, answered, and a prompt that fails', async () => {
    const { client, fake } = freshStart();
    // Android's SDK throws before its start: the app hears that it cannot say.
    expect(await client.permission()).toBe('unavailable');
    client.initialise(APP_ID);
    expect(await client.permission()).toBe('undetermined');
    fake.answer = 'denied';
    expect(await client.askPermission()).toBe('denied');
    // A refusal is final: asking again shows no prompt.
    expect(await client.askPermission()).toBe('denied');
    expect(fake.prompts).toBe(1);
    fake.permissionError = new Error('the prompt failed');
    await expect(client.askPermission()).resolves.toBe('unavailable');
  });

  test('a subscription that ends (opted out, no id) reports no id', () => {
    const { client, fake } = freshStart();
    const ids = jest.fn();
    client.subscribe('subscriptionId', ids);
    client.initialise(APP_ID);
    fake.changeId('sub-1');
    fake.changeId(null);
    expect(ids.mock.calls).toEqual([[{ userId: 'sub-1', id: 'sub-1' }]]);
  });
});

describe('the dev push stream events', () => {
  test.each([
    ['{"id":"3f0c"}', '3f0c'],
    ['{"id":""}', null],
    ['{"id":7}', null],
    ['not json', null],
    [undefined, null],
  ])('subscription %p gives %p', (data, id) => {
    expect(subscriptionIdOfEvent(data)).toBe(id);
  });

  test.each([
    [
      '{"title":"Bill","body":"New bill","additionalData":{"type":"STUDENT_BILL_APPLIED","student_id":5}}',
      {
        title: 'Bill',
        body: 'New bill',
        additionalData: { type: 'STUDENT_BILL_APPLIED', student_id: 5 },
      },
    ],
    ['{"additionalData":{"type":"RESULTS"}}', { additionalData: { type: 'RESULTS' } }],
    ['[1,2]', null],
    ['{broken', null],
  ])('notification %p', (data, expected) => {
    const notification = notificationOfEvent(data);
    if (expected === null) expect(notification).toBeNull();
    else expect(notification).toMatchObject(expected);
  });
});
