/** What a text request gives: the status, the headers and the body as text (empty for a 304). */
export type TextAnswer = {
  status: number;
  headers: { get(name: string): string | null };
  text: string;
};

export type TextRequest = {
  method: string;
  headers: Record<string, string>;
  body?: string;
  cache?: RequestCache;
  signal: AbortSignal;
};

/** Sends a request from this thread and reads its body as text. */
export async function fetchTextHere(url: string, request: TextRequest): Promise<TextAnswer> {
  const response = await fetch(url, request);
  const text = response.status === 304 ? '' : await response.text();
  return { status: response.status, headers: response.headers, text };
}
