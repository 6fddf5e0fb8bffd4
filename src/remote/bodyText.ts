/*
 * A response's text without one long task. Where fetch gives the body as a stream (browsers),
 * it is decoded piece by piece as it arrives, with a break for input after every megabyte or
 * so; `text()` decodes a 20 MB answer in one go, which blocks taps and keys for a tenth of a
 * second and more. React Native's fetch has no body stream: there the whole text is read as
 * before. The text is the same either way (UTF-8, a leading byte-order mark dropped, bytes
 * that are not UTF-8 replaced).
 */

/** Bytes decoded between two breaks. */
const BREAK_EVERY = 1 << 20;

const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

export async function bodyText(response: Response): Promise<string> {
  const stream = response.body;
  if (!stream || typeof stream.getReader !== 'function' || typeof TextDecoder === 'undefined') {
    return response.text();
  }
  const reader = stream.getReader();
  const decoder = new TextDecoder();
  const parts: string[] = [];
  let sinceBreak = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    parts.push(decoder.decode(value, { stream: true }));
    sinceBreak += value.byteLength;
    if (sinceBreak >= BREAK_EVERY) {
      sinceBreak = 0;
      await nextTask();
    }
  }
  parts.push(decoder.decode());
  return parts.join('');
}
