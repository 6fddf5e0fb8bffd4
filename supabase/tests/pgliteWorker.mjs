// PGlite in its own thread: it loads its engine through dynamic imports, which test runners
// that wrap modules (jest) refuse. The parent sends { id, kind, sql, params } and gets back
// { id, rows } or { id, error }.
import { parentPort } from 'node:worker_threads';

import { PGlite } from '@electric-sql/pglite';

const ready = PGlite.create();

const errorFields = (error) => ({
  message: error?.message ?? String(error),
  code: error?.code,
  detail: error?.detail,
  hint: error?.hint,
  constraint: error?.constraint,
});

parentPort.on('message', async ({ id, kind, sql, params }) => {
  try {
    const db = await ready;
    if (kind === 'close') {
      await db.close();
      parentPort.postMessage({ id, rows: [] });
      parentPort.close();
      return;
    }
    if (kind === 'exec') {
      await db.exec(sql);
      parentPort.postMessage({ id, rows: [] });
      return;
    }
    const result = await db.query(sql, params ?? []);
    parentPort.postMessage({ id, rows: result.rows });
  } catch (error) {
    parentPort.postMessage({ id, error: errorFields(error) });
  }
});
