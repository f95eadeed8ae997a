/*
 * Checks what MessageService puts into a message and which listeners get it, on a plain instance
 * without Angular's injector. The RxJS subject delivers synchronously and replays nothing, so each
 * case subscribes before it sends and can read the collected messages straight afterwards.
 */
import { AppMessage, MessageService } from './message.service';

describe('MessageService', () => {
  function listen(bus: MessageService) {
    const got: Array<AppMessage | undefined> = [];
    const subscription = bus.getMessage().subscribe((m) => got.push(m));
    return { got, subscription };
  }

  it('hands a message with only a type and data the empty source and no boundary field', () => {
    const bus = new MessageService();
    const { got } = listen(bus);
    const answer = { data: 'saved' };
    bus.sendMessage('photo-updated', answer);
    expect(got).toHaveLength(1);
    expect(got[0]).toEqual({ type: 'photo-updated', data: answer, srcEl: '' });
    // `toEqual` ignores properties that are undefined, so the field's absence needs its own check.
    expect(got[0]).not.toHaveProperty('boundryIdentifier');
    expect(got[0]?.data).toBe(answer);
  });

  // The last row is the default empty text: `in` throws on a string, so the service must test the
  // boundary for being empty first.
  it.each([
    [{ boundryIdentifier: 'profile' }, 'profile'],
    [{ boundryIdentifier: '' }, undefined],
    [{}, undefined],
    ['', undefined],
  ] as const)('boundary %j gives boundryIdentifier %j', (boundary, expected) => {
    const bus = new MessageService();
    const { got } = listen(bus);
    bus.sendMessage('x', {}, '', boundary);
    expect(got[0]?.boundryIdentifier).toBe(expected);
    expect(Object.hasOwn(got[0] ?? {}, 'boundryIdentifier')).toBe(expected !== undefined);
  });

  it('reaches listeners in registration order, not later ones, and not after they leave', () => {
    const bus = new MessageService();
    const order: string[] = [];
    const first = bus.getMessage().subscribe((m) => order.push(`first:${m?.type}`));
    bus.getMessage().subscribe((m) => order.push(`second:${m?.type}`));
    bus.sendMessage('a', {});
    // Joins between the two sends, so it must see `b` alone.
    const late = listen(bus);
    first.unsubscribe();
    bus.sendMessage('b', {});
    expect(order).toEqual(['first:a', 'second:a', 'second:b']);
    expect(late.got.map((m) => m?.type)).toEqual(['b']);
  });

  it('clearMessage hands an empty message', () => {
    const bus = new MessageService();
    const { got } = listen(bus);
    bus.clearMessage();
    // One delivery of undefined, which differs from an empty list, where nothing was delivered.
    expect(got).toEqual([undefined]);
  });
});
