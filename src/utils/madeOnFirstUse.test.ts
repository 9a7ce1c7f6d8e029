import { describe, expect, it, vi } from 'vitest';
import { madeOnFirstUse } from './madeOnFirstUse';

class Counter {
  count = 1;
  nested = { a: 1 };
  increment() {
    return ++this.count;
  }
}

describe('madeOnFirstUse', () => {
  it('makes nothing until it is looked into, then makes it once', () => {
    const make = vi.fn(() => new Counter());
    const counter = madeOnFirstUse(make);
    expect(make).not.toHaveBeenCalled();
    expect(counter.count).toBe(1);
    expect(counter.increment()).toBe(2);
    expect(counter.count).toBe(2);
    expect(make).toHaveBeenCalledTimes(1);
  });

  it('stands for the object it makes: keys, spreading, `in`, writes and its prototype', () => {
    const counter = madeOnFirstUse(() => new Counter());
    expect(Object.keys(counter)).toEqual(['count', 'nested']);
    expect({ ...counter }).toEqual({ count: 1, nested: { a: 1 } });
    expect('nested' in counter && !('other' in counter)).toBe(true);
    expect(counter).toBeInstanceOf(Counter);
    counter.count = 5;
    expect(counter.increment()).toBe(6);
    expect(JSON.parse(JSON.stringify(counter))).toEqual({ count: 6, nested: { a: 1 } });
  });
});
