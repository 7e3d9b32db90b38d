import { toCamel, toSnake } from './object';

describe('key-case conversion', () => {
  test.each([
    ['created_at', 'createdAt'],
    ['scheduled_at', 'scheduledAt'],
    ['address_2', 'address2'],
    ['id', 'id'],
    ['_id', 'id'],
    ['user-name', 'userName'],
    ['1st_place', '1stPlace'],
  ])('toCamel key %s → %s', (snake, camel) => {
    expect(Object.keys(toCamel({ [snake]: 1 }))).toEqual([camel]);
  });

  test.each([
    ['createdAt', 'created_at'],
    ['scheduledAt', 'scheduled_at'],
    ['address2', 'address_2'],
    ['ID', 'id'],
    ['isURLValid', 'is_url_valid'],
    ['coração', 'coracao'],
    ["member's", 'members'],
  ])('toSnake key %s → %s', (camel, snake) => {
    expect(Object.keys(toSnake({ [camel]: 1 }))).toEqual([snake]);
  });

  test('a feed page keeps its shape through both directions, nested lists included', () => {
    const when = new Date('2026-01-02T03:04:05Z');
    const wire = {
      data: [
        {
          _id: 'p1',
          created_at: '2026-01-01T00:00:00Z',
          owner: {
            user_name: 'ana',
            location_point: { type: 'Point', coordinates: [-46.6, -23.5] },
          },
          entries: [{ thumbnail_url: 'a' }, { thumbnail_url: 'b' }],
          hashtags: ['fe', 'louvor'],
          address_2: null,
        },
      ],
    };
    const app = toCamel<{ data: Record<string, unknown>[] }>(wire);
    expect(app.data[0]).toEqual({
      id: 'p1',
      createdAt: '2026-01-01T00:00:00Z',
      owner: { userName: 'ana', locationPoint: { type: 'Point', coordinates: [-46.6, -23.5] } },
      entries: [{ thumbnailUrl: 'a' }, { thumbnailUrl: 'b' }],
      hashtags: ['fe', 'louvor'],
      address2: null,
    });
    const back = toSnake<Record<string, unknown>>({ ...app.data[0], scheduledAt: when });
    expect(back.scheduled_at).toBe(when);
    expect(back.address_2).toBeNull();
    expect(JSON.stringify(back)).toContain('"scheduled_at":"2026-01-02T03:04:05.000Z"');
  });

  test.each([
    ['a list of numbers', [1, 2, 3]],
    ['a text', 'created_at'],
    ['null', null],
    ['a number', 5],
  ])('%s comes back unchanged', (_label, value) => {
    expect(toCamel(value)).toEqual(value);
    expect(toSnake(value)).toEqual(value);
  });

  test('keys convert the same the first time, again, and past the converted-key memory', () => {
    const ids = Array.from({ length: 2500 }, (_, index) => `post_${index}_id`);
    const wire = Object.fromEntries(ids.map((key) => [key, { created_at: key }]));
    for (let round = 0; round < 2; round += 1) {
      const app = toCamel<Record<string, { createdAt: string }>>(wire);
      expect(Object.keys(app)).toEqual(ids.map((_, index) => `post${index}Id`));
      expect(app.post2499Id).toEqual({ createdAt: 'post_2499_id' });
      expect(Object.keys(toSnake(app))).toEqual(ids);
    }
    expect(Object.keys(toCamel({ address_2: 1, '1st_place': 2 }))).toEqual([
      'address2',
      '1stPlace',
    ]);
  });

  test('the value of a key kept as it is keeps its keys both ways; built-in names still go', () => {
    const tags = JSON.parse(
      '[{"userID":1,"kind-of":"x","HTTPStatus":200,"nested":{"firstName":"G","x-y":[{"a_b":1}]},' +
        '"__proto__":{"polluted":true},"constructor":{"prototype":{"polluted":true}},' +
        '"prototype":{"polluted":true}}, "plain"]',
    ) as unknown[];
    const kept = [
      {
        userID: 1,
        'kind-of': 'x',
        HTTPStatus: 200,
        nested: { firstName: 'G', 'x-y': [{ a_b: 1 }] },
      },
      'plain',
    ];
    const asIs = new Set(['tags']);
    const app = toCamel<Record<string, unknown>>({ post_id: 'p1', tags }, asIs);
    expect(app).toEqual({ postId: 'p1', tags: kept });
    expect(toSnake({ ...app, scheduledAt: null }, asIs)).toEqual({
      post_id: 'p1',
      tags: kept,
      scheduled_at: null,
    });
    // Without the key kept, its keys convert like any other.
    expect(toCamel<{ tags: { kindOf: string }[] }>({ tags }).tags[0]).toHaveProperty('kindOf');
    expect(({} as { polluted?: boolean }).polluted).toBeUndefined();
  });

  test('the input is not modified and non-plain values are left alone', () => {
    class Money {
      amount_cents = 5;
    }
    const input = { outer_key: { inner_key: 1 }, price: new Money() };
    const copy = JSON.parse(JSON.stringify(input));
    const result = toCamel<{ outerKey: { innerKey: number }; price: Money }>(input);
    expect(JSON.parse(JSON.stringify(input))).toEqual(copy);
    expect(result.outerKey).toEqual({ innerKey: 1 });
    expect(result.price).toBe(input.price);
  });
});
