/* One migrated database shared by the tests of a file, and the member's query they run on it. */
import { asMember, openTestDatabase, type Row, type TestDatabase } from './db';

/**
 * Opens a migrated database before the file's first test and closes it after its last. The value
 * returned stands for that database in the file's own hooks and tests.
 */
export function databaseForFile(): TestDatabase {
  // Opening and migrating a database takes a few seconds, more on a busy machine.
  jest.setTimeout(30_000);
  let opened: TestDatabase | undefined;
  beforeAll(async () => {
    opened = await openTestDatabase();
  });
  afterAll(async () => {
    await opened?.close();
  });
  const db = (): TestDatabase => {
    if (!opened)
      throw new Error('The test database opens in beforeAll, not while collecting tests');
    return opened;
  };
  return {
    get engine() {
      return db().engine;
    },
    query: <T extends Row = Row>(sql: string, params?: unknown[]) => db().query<T>(sql, params),
    exec: (sql) => db().exec(sql),
    transaction: (fn) => db().transaction(fn),
    release: () => db().release(),
    connect: () => db().connect(),
    close: () => db().close(),
  };
}

/** Runs one statement as the signed-in member `user`, in its own transaction. */
export function memberQuery(db: TestDatabase) {
  return <T extends Row = Row>(user: string, sql: string, params: unknown[] = []) =>
    asMember(db, user, (s) => s.query<T>(sql, params));
}
