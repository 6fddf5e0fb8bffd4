// The site API in front of the local stack's, for the browser benchmark: it answers the public
// feed with a generated feed of any size (the real one never sends more than a hundred), tagged
// and answered 304 as the site API does, and passes every other request on to the real server.
import { createServer } from 'node:http';

import { feedAnswer } from '../../e2e/support/bigFeed.mjs';

const CORS = {
  'access-control-allow-origin': '*',
  'access-control-allow-methods': 'GET,POST,PATCH,OPTIONS',
  'access-control-allow-headers': 'authorization,content-type,cache-control,pragma,if-none-match',
  'access-control-expose-headers': 'x-jobs-updated-at,etag',
};

export function startFeedServer(port, siteApiUrl) {
  const state = { publicJobs: [], requests: [] };
  let sent = { jobs: null };
  const server = createServer(async (req, res) => {
    const url = new URL(req.url, 'http://127.0.0.1');
    state.requests.push(`${req.method} ${url.pathname}${url.search}`);
    if (req.method === 'OPTIONS') {
      res.writeHead(204, CORS);
      return res.end();
    }
    if (req.method === 'GET' && url.pathname === '/api/jobs') {
      if (sent.jobs !== state.publicJobs)
        sent = { jobs: state.publicJobs, ...feedAnswer(state.publicJobs) };
      const headers = {
        ...CORS,
        etag: sent.tag,
        'cache-control': 'no-store',
        'x-jobs-updated-at': new Date().toISOString(),
      };
      if ((req.headers['if-none-match'] ?? '').includes(sent.tag)) {
        res.writeHead(304, headers);
        return res.end();
      }
      res.writeHead(200, { ...headers, 'content-type': 'application/json; charset=UTF-8' });
      return res.end(sent.bytes);
    }
    const chunks = [];
    for await (const chunk of req) chunks.push(chunk);
    try {
      const answer = await fetch(`${siteApiUrl}${url.pathname}${url.search}`, {
        method: req.method,
        headers: Object.fromEntries(
          Object.entries(req.headers).filter(([name]) => !['host', 'connection'].includes(name)),
        ),
        body: chunks.length ? Buffer.concat(chunks) : undefined,
      });
      const headers = Object.fromEntries(answer.headers);
      delete headers['content-encoding'];
      delete headers['content-length'];
      res.writeHead(answer.status, { ...headers, ...CORS });
      res.end(Buffer.from(await answer.arrayBuffer()));
    } catch (error) {
      res.writeHead(502, { ...CORS, 'content-type': 'application/json' });
      res.end(JSON.stringify({ error: String(error) }));
    }
  });
  return new Promise((resolve) =>
    server.listen(port, '127.0.0.1', () =>
      resolve({ url: `http://127.0.0.1:${port}`, state, close: () => server.close() }),
    ),
  );
}
