// Each suite starts its own in-process Postgres; on a busy machine that takes a few seconds.
jest.setTimeout(30_000);
