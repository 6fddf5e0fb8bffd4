import { bodyText } from './bodyText';

const encoder = new TextEncoder();

/** A response whose body arrives in the given pieces of bytes. */
function inPieces(pieces: Uint8Array[]): Response {
  const stream = new ReadableStream<Uint8Array>({
    start(controller) {
      for (const piece of pieces) controller.enqueue(piece);
      controller.close();
    },
  });
  return new Response(stream);
}

describe('a body read as it arrives', () => {
  test('gives the text text() gives: a character cut between pieces, a byte-order mark, a bad byte', async () => {
    const bytes = Uint8Array.from([
      0xef,
      0xbb,
      0xbf,
      ...encoder.encode('{"title":"Pâtissière – Łódź"}'),
      0xff,
    ]);
    const pieces = [bytes.slice(0, 2), bytes.slice(2, 17), bytes.slice(17, 18), bytes.slice(18)];
    const expected = await new Response(bytes).text();
    expect(await bodyText(inPieces(pieces))).toBe(expected);
    expect(expected.startsWith('{"title":"Pâtissière')).toBe(true);
  });

  test('lets other work run between the pieces of a large body', async () => {
    const piece = encoder.encode('x'.repeat(600_000));
    let ran = false;
    setTimeout(() => (ran = true), 0);
    const text = await bodyText(inPieces([piece, piece, piece]));
    expect(text).toHaveLength(1_800_000);
    expect(ran).toBe(true);
  });

  test('without a body stream, as in React Native, the whole text is read', async () => {
    const text = jest.fn(async () => '{"jobs":[]}');
    const response = { body: undefined, text } as unknown as Response;
    await expect(bodyText(response)).resolves.toBe('{"jobs":[]}');
    expect(text).toHaveBeenCalled();
  });
});
