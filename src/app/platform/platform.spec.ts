/*
 * Checks the topic bus, the seedable random source, groups of timers and the record made from a
 * tapped notification. The tests build their objects directly, without Angular's injector, so no
 * state passes from one test to the next. Only the timer tests replace the clock, and they put the
 * real one back after each test.
 */
import { notificacionAbierta } from './push';
import { Events } from './events';
import { RandomSource } from './random';
import { TimerGroup, Clock } from './clock';

describe('event bus', () => {
  it('delivers payloads to every subscriber of the topic, in order, and says when nobody listens', () => {
    const bus = new Events();
    const seen: string[] = [];
    const ana = { name: 'Ana', sex: 'f', points: 0, anguloInicial: 0, anguloFinal: 0, color: '' };
    bus.subscribe('jugadorActual:actualizado', (p) => seen.push(`a:${p?.name}`));
    // Kept in a constant so that the same function can be handed to `unsubscribe` below.
    const b = (p: typeof ana | undefined) => seen.push(`b:${p?.name}`);
    bus.subscribe('jugadorActual:actualizado', b);
    bus.subscribe('tiempoBomba', () => seen.push('other'));
    expect(bus.publish('jugadorActual:actualizado', ana)).toBe(true);
    expect(seen).toEqual(['a:Ana', 'b:Ana']);
    bus.unsubscribe('jugadorActual:actualizado', b);
    bus.publish('jugadorActual:actualizado', undefined);
    // `b` would run after the first subscriber, so a last entry from `a` shows that `b` is gone
    // and that an undefined payload still gets through.
    expect(seen.at(-1)).toBe('a:undefined');
    expect(bus.publish('listaStorage:Actualizada')).toBe(false);
  });
});

describe('random source', () => {
  it('repeats a sequence after the same seed and stays in [0, 1)', () => {
    const r = new RandomSource();
    r.seed(7);
    const first = Array.from({ length: 50 }, () => r.next());
    r.seed(7);
    expect(Array.from({ length: 50 }, () => r.next())).toEqual(first);
    expect(first.every((x) => x >= 0 && x < 1)).toBe(true);
    // The callback ignores `x`: these are 50 new draws that carry on the seeded sequence, so the
    // outcome repeats on each run.
    expect(new Set(first.map((x) => r.index(5))).size).toBeGreaterThan(1);
  });
});

describe('timer group', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('cancels every pending timer of a screen that leaves', () => {
    const group = new TimerGroup(new Clock());
    const fired: string[] = [];
    group.after(100, () => fired.push('once'));
    group.every(50, () => fired.push('tick'));
    // At 60 ms only the 50 ms tick has fired; the single timer and the next tick, both due at 100
    // ms, are still pending when the group is cancelled.
    vi.advanceTimersByTime(60);
    group.cancelAll();
    vi.advanceTimersByTime(1000);
    expect(fired).toEqual(['tick']);
  });
});

describe('opened notification', () => {
  // The given fields are spread last, so a case with `data: undefined` really replaces the default
  // empty object.
  const abierta = (notification: Record<string, unknown>) =>
    notificacionAbierta({ actionId: 'tap', notification: { id: '1', data: {}, ...notification } } as never).notification.payload;

  it.each([
    ['in front: the title and body of the notification', { title: 'Party', body: 'Tonight', data: { title: 'old' } }, ['Party', 'Tonight']],
    ['from the background: only data carries them', { title: '', body: undefined, data: { title: 'Party', body: 'Tonight', room: '4' } }, ['Party', 'Tonight']],
    ['nothing anywhere: empty texts', { data: { title: 7 } }, ['', '']],
    ['no data at all', { title: 'Party', data: undefined }, ['Party', '']],
  ])('%s', (_, notification, [title, body]) => {
    expect(abierta(notification)).toMatchObject({ title, body });
  });

  it('keeps the other data fields', () => {
    expect(abierta({ data: { room: '4' } })).toMatchObject({ room: '4' });
  });
});
