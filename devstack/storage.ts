/* File storage for the buckets the migrations make (the avatars), kept on disk. Each upload is
   first recorded in storage.objects as the member who sends it, so the bucket's own access
   rules decide, as they do on the hosted backend. */
import { mkdir, readFile, rm, writeFile } from 'node:fs/promises';
import { dirname, join, resolve, sep } from 'node:path';

import { Hono, type Context } from 'hono';

import type { Database } from '../server/src/db/database';
import { restErrorOf, type ActAs, type Actor } from './rest';

export type StorageOptions = {
  db: Database;
  act: ActAs;
  /** Folder the files live in. */
  root: string;
  actorOf: (c: Context) => Promise<Actor>;
};

const SEGMENT = /^[A-Za-z0-9][A-Za-z0-9._-]*$/;
const MAX_PATH = 1024;

class StorageError extends Error {
  constructor(
    readonly status: number,
    readonly error: string,
    message: string,
  ) {
    super(message);
  }
}

/** The object's name, refused unless every segment is a plain file name. */
function objectName(raw: string): string {
  const name = decodeURIComponent(raw);
  const segments = name.split('/');
  if (!name || name.length > MAX_PATH || !segments.every((segment) => SEGMENT.test(segment))) {
    throw new StorageError(400, 'InvalidKey', `Invalid key: ${name}`);
  }
  return name;
}

type Bucket = {
  id: string;
  public: boolean;
  file_size_limit: number | null;
  allowed_mime_types: string[] | null;
};

function mimeAllowed(type: string, allowed: string[] | null): boolean {
  if (!allowed || allowed.length === 0) return true;
  return allowed.some((pattern) =>
    pattern.endsWith('/*') ? type.startsWith(pattern.slice(0, -1)) : pattern === type,
  );
}

export function storageRoutes(options: StorageOptions): Hono {
  const { db, act } = options;
  const root = resolve(options.root);
  const app = new Hono();

  const fileOf = (bucket: string, name: string) => {
    const path = resolve(root, bucket, ...name.split('/'));
    if (!path.startsWith(root + sep)) throw new StorageError(400, 'InvalidKey', 'Invalid key');
    return path;
  };

  async function bucketOf(id: string): Promise<Bucket> {
    const [bucket] = await db.query<Bucket>(
      'select id, public, file_size_limit, allowed_mime_types from storage.buckets where id = $1',
      [id],
    );
    if (!bucket) throw new StorageError(404, 'Bucket not found', 'Bucket not found');
    return bucket;
  }

  app.onError((error, c) => {
    if (error instanceof StorageError) {
      return c.json(
        { statusCode: String(error.status), error: error.error, message: error.message },
        error.status as 400,
      );
    }
    const refused = restErrorOf(error, false);
    if (refused.code === '42501') {
      return c.json(
        {
          statusCode: '403',
          error: 'Unauthorized',
          message: 'new row violates row-level security policy',
        },
        403,
      );
    }
    console.error(error);
    return c.json({ statusCode: '500', error: 'Internal', message: refused.message }, 500);
  });

  const upload = async (c: Context) => {
    const actor = await options.actorOf(c);
    const bucket = await bucketOf(c.req.param('bucket') ?? '');
    const name = objectName(c.req.param('name') ?? '');
    const type = (c.req.header('content-type') ?? 'application/octet-stream').split(';')[0].trim();
    const bytes = Buffer.from(await c.req.arrayBuffer());
    if (bucket.file_size_limit && bytes.length > bucket.file_size_limit) {
      throw new StorageError(
        413,
        'Payload too large',
        'The object exceeded the maximum allowed size',
      );
    }
    if (!mimeAllowed(type, bucket.allowed_mime_types)) {
      throw new StorageError(415, 'invalid_mime_type', `mime type ${type} is not supported`);
    }
    const upsert = c.req.method === 'PUT' || c.req.header('x-upsert') === 'true';
    const owner = actor.role === 'authenticated' ? String(actor.claims.sub) : null;
    const metadata = JSON.stringify({ mimetype: type, size: bytes.length });
    const [row] = await act(actor, (sql) =>
      sql.query<{ id: string }>(
        `insert into storage.objects (bucket_id, name, owner, metadata) values ($1, $2, $3, $4::jsonb)
         on conflict (bucket_id, name) do ${upsert ? 'update set metadata = excluded.metadata, updated_at = now()' : 'nothing'}
         returning id`,
        [bucket.id, name, owner, metadata],
      ),
    );
    if (!row) throw new StorageError(409, 'Duplicate', 'The resource already exists');
    const path = fileOf(bucket.id, name);
    await mkdir(dirname(path), { recursive: true });
    await writeFile(path, bytes);
    return c.json({ Id: row.id, Key: `${bucket.id}/${name}` });
  };

  app.post('/object/:bucket/:name{.+}', upload);
  app.put('/object/:bucket/:name{.+}', upload);

  app.get('/object/public/:bucket/:name{.+}', async (c) => {
    const bucket = await bucketOf(c.req.param('bucket'));
    if (!bucket.public) throw new StorageError(400, 'not_found', 'Object not found');
    const name = objectName(c.req.param('name'));
    const [row] = await db.query<{ metadata: { mimetype?: string } | null }>(
      'select metadata from storage.objects where bucket_id = $1 and name = $2',
      [bucket.id, name],
    );
    if (!row) throw new StorageError(404, 'not_found', 'Object not found');
    const bytes = await readFile(fileOf(bucket.id, name)).catch(() => null);
    if (!bytes) throw new StorageError(404, 'not_found', 'Object not found');
    return c.body(new Uint8Array(bytes), 200, {
      'content-type': row.metadata?.mimetype ?? 'application/octet-stream',
      'cache-control': 'max-age=3600',
    });
  });

  app.delete('/object/:bucket', async (c) => {
    const actor = await options.actorOf(c);
    const bucket = await bucketOf(c.req.param('bucket'));
    const body = (await c.req.json().catch(() => ({}))) as { prefixes?: unknown };
    const names = Array.isArray(body.prefixes)
      ? body.prefixes.map((n) => objectName(String(n)))
      : [];
    const removed = await act(actor, (sql) =>
      sql.query<{ name: string }>(
        'delete from storage.objects where bucket_id = $1 and name = any($2) returning name',
        [bucket.id, names],
      ),
    );
    for (const { name } of removed) await rm(fileOf(bucket.id, name), { force: true });
    return c.json(removed.map(({ name }) => ({ name, bucket_id: bucket.id })));
  });

  app.all('*', (c) => {
    throw new StorageError(
      501,
      'not_implemented',
      `The local stand-in has no storage endpoint ${c.req.method} ${new URL(c.req.url).pathname}`,
    );
  });

  return app;
}

export const storageFolder = (dataDir: string) => join(dataDir, 'storage');
