import { Hono } from 'hono';
import { z } from 'zod';

import { requireMember } from '../auth/requireMember';
import type { AppEnv, ServerDeps } from '../context';
import { HttpError } from '../http/errors';
import { KB, limitBody, readJson } from '../http/body';
import { text } from '../jobs/schemas';
import { createLimiter } from '../limits/rateLimits';
import { ProviderError } from '../providers/requestJson';

const FIELDS = ['target_role', 'experience', 'skills'] as const;
type CvField = (typeof FIELDS)[number];

const language = z.enum(['en', 'fr'], { error: 'must be "en" or "fr"' });

const request = z.strictObject({
  source: language,
  target: language,
  fields: z.strictObject(
    {
      target_role: text(160).default(''),
      experience: text(8000).default(''),
      skills: text(8000).default(''),
    },
    { error: 'must be an object with target_role, experience and skills' },
  ),
});

export function translateRoutes(deps: ServerDeps): Hono<AppEnv> {
  const member = requireMember(deps);
  const limit = createLimiter(deps);
  const routes = new Hono<AppEnv>();

  routes.post('/translate', member, limitBody(64 * KB), async (c) => {
    const { source, target, fields } = await readJson(c, request);
    const translator = deps.translator;
    if (!translator) {
      throw new HttpError(503, 'CV translation is not set up on this server.');
    }
    const result: Record<CvField, string> = { ...fields };
    // Blank texts stay as they are; the service is asked only for the others.
    const asked = FIELDS.filter((field) => fields[field].trim() !== '');
    if (source !== target && asked.length > 0) {
      // Only what reaches the paid service counts.
      await limit(c, 'translations');
      let translated: string[];
      try {
        translated = await translator(
          asked.map((field) => fields[field]),
          source,
          target,
        );
      } catch (error) {
        if (error instanceof ProviderError) {
          throw new HttpError(502, 'Translation is temporarily unavailable.');
        }
        throw error;
      }
      asked.forEach((field, index) => {
        result[field] = translated[index];
      });
    }
    return c.json({ source, target, fields: result });
  });

  return routes;
}
