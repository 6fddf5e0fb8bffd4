import type { Context, MiddlewareHandler } from 'hono';
import { bodyLimit } from 'hono/body-limit';
import { z } from 'zod';

import { problemsOf } from '@/contract/plain';

import { HttpError, badRequest } from './errors';

export const KB = 1024;

/** Refuses a body over `maxBytes` with 413 before it is read whole. */
export function limitBody(maxBytes: number): MiddlewareHandler {
  return bodyLimit({
    maxSize: maxBytes,
    onError: (c) =>
      c.json({ error: `The request body is larger than ${Math.round(maxBytes / KB)} KB.` }, 413),
  });
}

/** The first problem of a failed parse, named by its field. */
export function describeIssue(error: z.core.$ZodError): string {
  const issue = error.issues[0];
  if (!issue) return 'The request is not valid.';
  const field = issue.path.map(String).join('.');
  const message =
    issue.code === 'unrecognized_keys'
      ? `unknown field ${issue.keys.map((key) => `"${key}"`).join(', ')}`
      : issue.message;
  return field ? `${field}: ${message}` : message;
}

/**
 * A 400 for a failed parse: the first problem in English as `error`, and beside it the field,
 * the reason and the limit, which the app writes in the member's language at that field.
 */
export function refusalOf(error: z.core.$ZodError): HttpError {
  const [problem] = problemsOf(error.issues);
  return badRequest(describeIssue(error), problem ? { ...problem } : undefined);
}

export function parseWith<T>(schema: z.core.$ZodType<T>, value: unknown): T {
  const result = z.safeParse(schema, value);
  if (!result.success) throw refusalOf(result.error);
  return result.data;
}

/** The JSON body checked against `schema`: 415 when not JSON, 400 naming the first bad field. */
export async function readJson<T>(c: Context, schema: z.core.$ZodType<T>): Promise<T> {
  const type = c.req.header('content-type') ?? '';
  if (!/^application\/json\s*(;|$)/i.test(type)) {
    throw new HttpError(415, 'Send the request body as JSON (content-type: application/json).');
  }
  // Read outside the parse guard: an oversized body must stay a 413, not become a 400.
  const raw = await c.req.text();
  let body: unknown;
  try {
    body = JSON.parse(raw);
  } catch {
    throw badRequest('The request body is not valid JSON.');
  }
  return parseWith(schema, body);
}
