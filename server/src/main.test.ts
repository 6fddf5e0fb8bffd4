import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startChildServer } from '../test/childServer';
import { jobBody } from '../test/listings';
import { JWT_SECRET, newMember } from '../test/testServer';

test('`npm run server` starts on a fresh machine and keeps its data in KIVENDO_DATA_DIR', async () => {
  const dataDir = mkdtempSync(join(tmpdir(), 'kivendo-data-'));
  const env = { KIVENDO_DATA_DIR: dataDir, SUPABASE_JWT_SECRET: JWT_SECRET };
  try {
    const member = await newMember('Hugo');
    const first = await startChildServer(env);
    const posted = await fetch(`${first.apiBase}/jobs`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: `Bearer ${member.token}` },
      body: JSON.stringify(jobBody({ title: 'Kept across restarts', city: 'Annecy' })),
    });
    expect(posted.status).toBe(201);
    expect(await first.stop()).toBe(0);

    const second = await startChildServer(env);
    try {
      const feed = await (await fetch(`${second.apiBase}/jobs?location=Annecy`)).json();
      expect(feed.jobs.map((job: { title: string }) => job.title)).toEqual([
        'Kept across restarts',
      ]);
    } finally {
      expect(await second.stop()).toBe(0);
    }
  } finally {
    rmSync(dataDir, { recursive: true, force: true });
  }
}, 120_000);

test('a setting that makes no sense stops the start with its name', async () => {
  await expect(startChildServer({ PORT: 'eighty' })).rejects.toThrow(/PORT must be a whole number/);
});
