import { getKeyValueStore } from '@/platform/storage';

import { Storage } from './storage';

describe('Storage', () => {
  beforeEach(() => {
    getKeyValueStore()?.clearAll();
  });

  test('a camelCase key is stored under its kebab-case form and found under either form', () => {
    expect(Storage.setString('userLocale', 'pt-BR')).toBe(true);
    expect(getKeyValueStore()?.getString('user-locale')).toBe('pt-BR');
    expect(Storage.getString('user-locale')).toBe('pt-BR');
    expect(Storage.contains('userLocale')).toBe(true);
  });

  test.each([
    ['absent key', undefined, null],
    ['plain text that is not JSON', 'hello', null],
    ['JSON record', '{"a":1}', { a: 1 }],
    ['JSON list', '[1,2]', [1, 2]],
  ])('get of %s', (_label, stored, expected) => {
    if (stored !== undefined) Storage.setString('item', stored);
    expect(Storage.get('item')).toEqual(expected);
  });

  test('getString of an absent key gives nothing', () => {
    expect(Storage.getString('missing')).toBeUndefined();
  });

  test('set, remove and clear round-trip', () => {
    expect(Storage.set('someRecord', { a: [1] })).toBe(true);
    expect(Storage.get('some-record')).toEqual({ a: [1] });
    expect(Storage.remove('someRecord')).toBe(true);
    expect(Storage.contains('someRecord')).toBe(false);
    Storage.set('x', 1);
    expect(Storage.clear()).toBe(true);
    expect(getKeyValueStore()?.getAllKeys()).toEqual([]);
  });

  test('a value JSON cannot write is refused, not thrown', () => {
    const cyclic: Record<string, unknown> = {};
    cyclic.self = cyclic;
    expect(Storage.set('cyclic', cyclic)).toBe(false);
    expect(Storage.set('nothing', undefined)).toBe(false);
  });

  test('a failing backend gives null or false and never throws', () => {
    const store = getKeyValueStore()!;
    const boom = () => {
      throw new Error('disk full');
    };
    const spies = (['set', 'getString', 'contains', 'remove', 'clearAll'] as const).map((name) =>
      jest.spyOn(store, name).mockImplementation(boom),
    );
    expect(Storage.getString('a')).toBeNull();
    expect(Storage.get('a')).toBeNull();
    expect(Storage.setString('a', 'b')).toBe(false);
    expect(Storage.set('a', 1)).toBe(false);
    expect(Storage.contains('a')).toBe(false);
    expect(Storage.remove('a')).toBe(false);
    expect(Storage.clear()).toBe(false);
    spies.forEach((spy) => spy.mockRestore());
  });
});
