/**
 * @jest-environment node
 */
import { asMember, createMember, openTestDatabase, type TestDatabase } from './db';

jest.setTimeout(30_000);

let db: TestDatabase;

beforeAll(async () => {
  db = await openTestDatabase();
});

afterAll(async () => {
  await db.close();
});

const stored = async (member: string) =>
  (
    await db.query<{ latitude: number | null; longitude: number | null; has_push: boolean }>(
      `select latitude, longitude, has_push from public.member_presence where user_id = $1`,
      [member],
    )
  )[0];

const setPosition = (member: string, latitude: number | null, longitude: number | null) =>
  asMember(db, member, (s) =>
    s.query(`select public.set_my_position($1, $2)`, [latitude, longitude]),
  );

const setOnline = (member: string, online: boolean) =>
  asMember(db, member, (s) => s.query(`select public.set_my_online_status($1)`, [online]));

describe("a worker's position", () => {
  test.each([
    ['a street address', 45.767312, 4.834561, 45.77, 4.83],
    ['a point on the rounding line', 45.765, -0.125, 45.77, -0.13],
    ['the far south-west', -89.999, -179.996, -90, -180],
  ])('is kept no finer than about 1 km: %s', async (_name, latitude, longitude, lat, lon) => {
    const member = await createMember(db);
    await setPosition(member, latitude, longitude);
    expect(await stored(member)).toMatchObject({ latitude: lat, longitude: lon });
  });

  test('written by any other path is rounded all the same', async () => {
    const member = await createMember(db);
    await db.query(
      `insert into public.member_presence (user_id, latitude, longitude) values ($1, 48.856613, 2.352222)`,
      [member],
    );
    expect(await stored(member)).toMatchObject({ latitude: 48.86, longitude: 2.35 });
    await db.query(
      `update public.member_presence set latitude = 43.296482, longitude = 5.36978 where user_id = $1`,
      [member],
    );
    expect(await stored(member)).toMatchObject({ latitude: 43.3, longitude: 5.37 });
  });

  test('is forgotten on going offline and not kept while offline', async () => {
    const member = await createMember(db);
    await setPosition(member, 45.76, 4.84);
    await setOnline(member, false);
    expect(await stored(member)).toMatchObject({ latitude: null, longitude: null });
    await setPosition(member, 45.76, 4.84);
    expect(await stored(member)).toMatchObject({ latitude: null, longitude: null });
    await setOnline(member, true);
    await setPosition(member, 45.76, 4.84);
    expect(await stored(member)).toMatchObject({ latitude: 45.76, longitude: 4.84 });
  });

  test('sent again unchanged on the grid, leaves the row as it is', async () => {
    const member = await createMember(db);
    const version = async () =>
      (
        await db.query<{ xmin: string }>(
          `select xmin::text from public.member_presence where user_id = $1`,
          [member],
        )
      )[0]?.xmin;
    await setPosition(member, 45.7612, 4.8391);
    const first = await version();
    await setPosition(member, 45.7598, 4.8404);
    expect(await version()).toBe(first);
    await setPosition(member, 45.7712, 4.8391);
    expect(await version()).not.toBe(first);
    expect(await stored(member)).toMatchObject({ latitude: 45.77, longitude: 4.84 });
  });

  test('null forgets it', async () => {
    const member = await createMember(db);
    await setPosition(member, 45.76, 4.84);
    await setPosition(member, null, null);
    expect(await stored(member)).toMatchObject({ latitude: null, longitude: null });
  });

  test.each([
    ['half a position', 45.76, null, /latitude and its longitude/],
    ['a latitude off the globe', 91, 4.84, /not on the globe/],
    ['a longitude off the globe', 45.76, -181, /not on the globe/],
  ])('is refused as %s', async (_name, latitude, longitude, message) => {
    const member = await createMember(db);
    await expect(setPosition(member, latitude, longitude)).rejects.toThrow(message);
  });

  test('is set by the member only, never by a visitor', async () => {
    await expect(
      db.transaction(async (s) => {
        await s.query(`set local role anon`);
        await s.query(`select public.set_my_position(45.76, 4.84)`);
      }),
    ).rejects.toThrow(/permission denied/);
  });
});

describe('whether a worker has a device to ring', () => {
  test('follows their push tokens', async () => {
    const member = await createMember(db);
    await setPosition(member, 45.76, 4.84);
    expect((await stored(member))?.has_push).toBe(false);
    const add = (token: string) =>
      db.query(`insert into public.push_tokens (token, user_id) values ($1, $2)`, [token, member]);
    await add(`phone-${member}`);
    await add(`tablet-${member}`);
    expect((await stored(member))?.has_push).toBe(true);
    await db.query(`delete from public.push_tokens where token = $1`, [`phone-${member}`]);
    expect((await stored(member))?.has_push).toBe(true);
    await db.query(`delete from public.push_tokens where user_id = $1`, [member]);
    expect((await stored(member))?.has_push).toBe(false);
  });

  test('is known to a presence row made after the token', async () => {
    const member = await createMember(db);
    await db.query(`insert into public.push_tokens (token, user_id) values ($1::text, $1::uuid)`, [
      member,
    ]);
    await setOnline(member, true);
    expect((await stored(member))?.has_push).toBe(true);
  });

  test('moves with a token handed to another member', async () => {
    const [first, second] = [await createMember(db), await createMember(db)];
    await setOnline(first, true);
    await setOnline(second, true);
    await db.query(`insert into public.push_tokens (token, user_id) values ($1, $2)`, [
      `shared-${first}`,
      first,
    ]);
    await db.query(`update public.push_tokens set user_id = $1 where token = $2`, [
      second,
      `shared-${first}`,
    ]);
    expect([(await stored(first))?.has_push, (await stored(second))?.has_push]).toEqual([
      false,
      true,
    ]);
  });
});
