/*
 * Exercises the event bus through its public functions. The bus keeps its handlers in one
 * module-wide map, so each test uses its own event names and removes what it added.
 */
import { describe, expect, it, vi } from 'vitest';
import { addListener, emit, listenerCount } from './eventBus';

describe('eventBus', () => {
  it('hands one payload to every handler of the name, in order, and to no other name', () => {
    const calls: string[] = [];
    const a = addListener('bus_a', (p: { n: number }) => calls.push(`a${p.n}`));
    const b = addListener('bus_a', (p: { n: number }) => calls.push(`b${p.n}`));
    const other = vi.fn();
    const c = addListener('bus_b', other);
    emit('bus_a', { n: 1 });
    expect(calls).toEqual(['a1', 'b1']);
    expect(other).not.toHaveBeenCalled();
    [a, b, c].forEach((s) => s.remove());
  });

  it('counts one function subscribed twice as two subscriptions, each removed on its own', () => {
    const fn = vi.fn();
    const first = addListener('bus_twice', fn);
    const second = addListener('bus_twice', fn);
    emit('bus_twice', {});
    expect(fn).toHaveBeenCalledTimes(2);
    first.remove();
    // The repeated call finds its entry already gone and must not take away the other
    // subscription, though both wrap the same function.
    first.remove();
    expect(listenerCount('bus_twice')).toBe(1);
    emit('bus_twice', {});
    expect(fn).toHaveBeenCalledTimes(3);
    second.remove();
    expect(listenerCount('bus_twice')).toBe(0);
  });

  it('keeps delivering to the rest when a handler unsubscribes itself mid-event', () => {
    const later = vi.fn();
    const self = addListener('bus_self', () => self.remove());
    const rest = addListener('bus_self', later);
    // The bus loops over a copy, so removing the first handler during the event does not skip the
    // second, which runs in both rounds.
    emit('bus_self', {});
    emit('bus_self', {});
    expect(later).toHaveBeenCalledTimes(2);
    rest.remove();
  });
});
