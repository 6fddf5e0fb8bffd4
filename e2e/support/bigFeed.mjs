import { createHash } from 'node:crypto';

// A large public feed: offer i is "Offer i", i minutes old, around Paris
// (the default area), so the search tab shows them in the order of their numbers.
const CATEGORIES = ['children', 'home', 'cleaning', 'seniors', 'casual', 'seasonal'];
const SCHEDULES = ['Part-time', 'Permanent', 'Seasonal', 'One weekend'];

export function bigFeed(count, now = Date.now()) {
  const jobs = new Array(count);
  for (let i = 0; i < count; i++) {
    jobs[i] = {
      id: `big-${i}`,
      title: `Offer ${i}`,
      company: `Employer ${i % 211}`,
      city: i % 2 ? 'Paris 11e' : 'Montreuil',
      latitude: 48.85 + ((i % 100) - 50) / 1000,
      longitude: 2.35 + ((i % 37) - 18) / 1000,
      pay_label: `€${11 + (i % 9)}/hour`,
      schedule: SCHEDULES[i % SCHEDULES.length],
      source: 'Partner',
      source_url: `https://example.test/offers/${i}`,
      category: CATEGORIES[i % CATEGORIES.length],
      verified: i % 3 !== 0,
      is_assignment: false,
      description: 'A job close to home.',
      created_at: new Date(now - i * 60_000).toISOString(),
      expires_at: null,
    };
  }
  return jobs;
}

/**
 * An offer as the site API writes it in the feed: the row, the app's derived fields (the age
 * is left out, the app works it out); no distance, so the list goes by age alone.
 */
export const feedRecord = (row) => ({
  ...row,
  pay: row.pay_label,
  url: row.source_url,
  createdAt: row.created_at,
  expiresAt: row.expires_at,
  distance: null,
});

/** The feed's bytes and their strong tag, as the site API sends them. */
export function feedAnswer(jobs) {
  const bytes = Buffer.from(JSON.stringify({ jobs: jobs.map(feedRecord) }));
  return { bytes, tag: `"${createHash('sha256').update(bytes).digest('base64url')}"` };
}
