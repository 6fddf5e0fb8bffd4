import { readFeedList } from './feedBody';

const asJsonParse = (text: string): unknown => {
  const body: unknown = JSON.parse(text);
  if (Array.isArray(body)) return body;
  return body && typeof body === 'object' ? (body as { jobs?: unknown }).jobs : undefined;
};

// Every answer read in slices (a threshold of 0) gives what JSON.parse of the whole gives.
describe('readFeedList', () => {
  test.each([
    ['a bare list', '[{"id":1},{"id":2}]'],
    ['the jobs field', ' { "updatedAt": "x", "jobs" : [ {"id":1} , {"id":"2"} ] , "n": 2 } '],
    [
      'brackets, braces, commas and quotes inside strings',
      '{"jobs":[{"title":"a, [b] {c} \\"d\\" \\\\"},{"t":"]"}]}',
    ],
    ['nested lists and records', '{"jobs":[{"days":[1,2,[3]],"at":{"x":{"y":[]}}}]}'],
    ['elements that are not records', '[1, "two", null, true, [3], {"id":4}]'],
    ['an empty list', '{"jobs":[]}'],
    ['a key named jobs inside an offer', '{"jobs":[{"jobs":[9]}]}'],
    ['a jobs field that is null', '{"jobs":null}'],
    ['a jobs field that is a record', '{"jobs":{"0":{"id":1}}}'],
    ['no jobs field', '{"other":[1]}'],
    ['two jobs fields (the last wins)', '{"jobs":[{"id":1}],"jobs":[{"id":2}]}'],
    ['an escaped key', '{"\\u006aobs":[{"id":1}]}'],
    ['a record at the top', '{"id":1}'],
    ['unicode', '[{"title":"Vendangeur·se à Mâcon – 🍇"}]'],
  ])('%s', async (_name, text) => {
    await expect(readFeedList(text, 0)).resolves.toEqual(asJsonParse(text));
  });

  test.each([
    ['a trailing comma', '[{"id":1},]'],
    ['two commas', '[{"id":1},,{"id":2}]'],
    ['text between offers', '[{"id":1} x {"id":2}]'],
    ['an offer cut short', '{"jobs":[{"id":1},{"id":'],
    ['garbage after the list', '{"jobs":[{"id":1}]} trailing'],
    ['a broken field after the list', '{"jobs":[{"id":1}],"n":}'],
    ['an HTML page', '<html>Bad gateway</html>'],
    ['nothing', ''],
  ])('%s fails as JSON.parse does', async (_name, text) => {
    expect(() => JSON.parse(text)).toThrow();
    await expect(readFeedList(text, 0)).rejects.toThrow();
  });

  test('a large answer is read across several tasks with the same result', async () => {
    const offers = Array.from({ length: 3000 }, (_, i) => ({ id: i, title: `Offer "${i}", [x]` }));
    const text = JSON.stringify({ jobs: offers });
    let breaks = 0;
    const counting = setInterval(() => breaks++, 0);
    const list = await readFeedList(text, 0);
    clearInterval(counting);
    expect(list).toEqual(offers);
    expect(breaks).toBeGreaterThan(0);
  });
});
