import { Hono } from 'hono';

import { requireMember } from '../auth/requireMember';
import type { AppEnv, ServerDeps } from '../context';
import type { Row } from '../db/database';
import { badRequest } from '../http/errors';
import { answerOnce } from '../http/idempotency';
import { createLimiter } from '../limits/rateLimits';
import { KB, limitBody, parseWith, readJson } from '../http/body';
import { sendTagged } from '../http/validator';
import { pushJobAlerts } from '../push/jobAlerts';
import { feedQuerySchema, loadFeed } from './feed';
import { checkListing, moderateListing, type ListingInput } from './listingRules';
import { applyAction, insertListing, ownListing, positionOf, updateListing } from './listingStore';
import { myJobsSchema, newListingSchema, type ListingChanges } from './schemas';

/** The listing as stored, as the input of the rules, with the edit sheet's changes over it. */
function mergedListing(current: Row, changes: ListingChanges): ListingInput {
  const field = <K extends keyof ListingInput>(key: K): ListingInput[K] =>
    (key in changes ? changes[key as keyof ListingChanges] : current[key]) as ListingInput[K];
  return {
    title: field('title'),
    category: field('category'),
    city: field('city'),
    pay_label: field('pay_label'),
    pay_amount: field('pay_amount'),
    pay_type: field('pay_type'),
    schedule: field('schedule'),
    is_assignment: current.is_assignment === true,
    work_date: field('work_date') || null,
    start_time: field('start_time') || null,
    end_time: field('end_time') || null,
    repeat_pattern: field('repeat_pattern'),
    repeat_days: field('repeat_days') ?? [],
    search_radius_km: field('search_radius_km'),
    positions: field('positions') ?? 1,
    description: field('description') ?? '',
    source_url: current.source_url as string | null,
  };
}

/**
 * The database refuses fewer places than workers already confirmed (counted under the listing's
 * lock, so a confirmation arriving meanwhile is counted too); told at the places field.
 */
function placesRefusal(error: unknown): never {
  const { code, hint, detail } = (error ?? {}) as { code?: string; hint?: string; detail?: string };
  if (code === '23514' && hint === 'places_below_confirmed') {
    let confirmed = NaN;
    try {
      confirmed = Number((JSON.parse(detail ?? '') as { confirmed?: unknown }).confirmed);
    } catch {
      // Told without the count below.
    }
    // The field and the count beside the words, so the app tells it at the field in its language.
    throw Number.isInteger(confirmed)
      ? badRequest(`positions: ${confirmed} workers are already confirmed`, {
          field: 'positions',
          reason: 'too_small',
          limit: confirmed,
        })
      : badRequest('positions: more workers are already confirmed', {
          field: 'positions',
          reason: 'too_small',
        });
  }
  throw error;
}

export function jobRoutes(deps: ServerDeps): Hono<AppEnv> {
  const { db, addressSearch } = deps;
  const member = requireMember(deps);
  const limit = createLimiter(deps);
  const routes = new Hono<AppEnv>();

  routes.get('/jobs', async (c) => {
    // An empty parameter is an absent one (`lat=&lon=` is not the Gulf of Guinea).
    const given = Object.fromEntries(
      Object.entries(c.req.query()).filter(([, value]) => value.trim() !== ''),
    );
    const query = parseWith(feedQuerySchema, given);
    const body = await loadFeed(db, addressSearch, query);
    c.header('x-jobs-updated-at', new Date().toISOString());
    // Bytes, not a string: a ~100 KB text body is otherwise checked character by character
    // on its way into the response, which costs more than writing it. A refresh that would
    // bring the same bytes back is answered 304 without them.
    return sendTagged(c, body, 'application/json; charset=UTF-8');
  });

  routes.post('/jobs', member, limitBody(32 * KB), async (c) => {
    const body = await readJson(c, newListingSchema);
    return answerOnce(c, db, async (write) => {
      const listing = checkListing({
        ...body,
        pay_amount: body.pay_amount ?? null,
        work_date: body.work_date ?? null,
        start_time: body.start_time ?? null,
        end_time: body.end_time ?? null,
      });
      moderateListing(listing);
      // Counted once the listing could be published: a refused draft costs nothing.
      await limit(c, 'listings');
      const position = await positionOf(addressSearch, listing.city, body);
      const answer = await write(async (q) => ({
        status: 201,
        body: await insertListing(q, c.var.member.id, listing, position),
      }));
      const row = answer.body as Row;
      deps.background.run('Job alert pushes', () => pushJobAlerts(db, deps.push, row));
      return answer;
    });
  });

  routes.patch('/my-jobs', member, limitBody(32 * KB), async (c) => {
    const change = await readJson(c, myJobsSchema);
    const current = await ownListing(db, change.job_id, c.var.member.id);
    if (change.operation === 'manage') {
      return c.json(await applyAction(db, current, change.action));
    }
    const listing = checkListing(mergedListing(current, change.values));
    moderateListing(listing);
    // A new place needs a new position; the old one belongs to the old place.
    const position =
      listing.city === current.city && current.latitude !== null
        ? { latitude: current.latitude as number, longitude: current.longitude as number }
        : await positionOf(addressSearch, listing.city);
    return c.json(await updateListing(db, current, listing, position).catch(placesRefusal));
  });

  return routes;
}
