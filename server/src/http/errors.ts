import type { ContentfulStatusCode } from 'hono/utils/http-status';

/** A refusal with the status and the message the client receives as `{ error }`. */
export class HttpError extends Error {
  constructor(
    readonly status: ContentfulStatusCode,
    message: string,
    /** Sent beside `error`: the field a 400 is about, why, and its limit, for the app to show there. */
    readonly details?: Readonly<Record<string, string | number | boolean>>,
  ) {
    super(message);
    this.name = 'HttpError';
  }
}

export const badRequest = (message: string, details?: HttpError['details']) =>
  new HttpError(400, message, details);
export const notFound = (message: string) => new HttpError(404, message);
export const forbidden = (message: string) => new HttpError(403, message);
export const unauthorized = (message: string) => new HttpError(401, message);
