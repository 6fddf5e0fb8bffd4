import * as zod from 'zod/mini';

import * as z from './shape';

// Each check gives the verdict zod gives for the same schema: the two are held side by side.
// The same calls build both, since the two are written alike.
const asZod = zod as unknown as typeof z;
const row = (api: typeof z) =>
  api.looseObject({
    id: api.union([api.string(), api.number()]),
    note: api.nullish(api.string()),
    tags: api.optional(api.array(api.string())),
    done: api.nullable(api.boolean()),
  });
const week = (api: typeof z) =>
  api.array(api.int().check(api.minimum(1), api.maximum(7))).check(api.length(2));

test.each([
  [{ id: 'a', note: null, done: true }],
  [{ id: 3, note: 'x', tags: ['t'], done: null, extra: 1 }],
  [{ id: 'a', done: 'yes' }],
  [{ id: null, done: true }],
  [{ id: 'a', tags: [1], done: false }],
  [{ id: 'a' }],
  [['not', 'an', 'object']],
  [null],
  ['text'],
])('a row %j: the same verdict as zod', (data) => {
  expect(row(z).safeParse(data).success).toBe(row(asZod).safeParse(data).success);
});

test.each([[[1, 7]], [[0, 7]], [[1, 8]], [[1, 2, 3]], [[1.5, 2]], [['1', 2]], [{}]])(
  'a week %j: the same verdict as zod',
  (data) => {
    expect(week(z).safeParse(data).success).toBe(week(asZod).safeParse(data).success);
  },
);
