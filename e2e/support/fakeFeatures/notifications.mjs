// Push registration and the test notification of the site API. The inbox itself is a plain
// table (`user_notifications`) served by the fake's REST handler.
import { randomUUID } from 'node:crypto';

export const siteApi = {
  'POST /push/mobile': (state, body, user) => {
    if (!user) return [401, { error: 'Sign in first.' }];
    if (!body || typeof body.token !== 'string' || !body.token) {
      return [400, { error: 'A push token is required.' }];
    }
    (state.pushTokens ??= []).push({
      user_id: user.id,
      token: body.token,
      platform: body.platform,
      language: body.language,
    });
    return [201, { ok: true }];
  },
  'POST /push/test': (state, _body, user) => {
    if (!user) return [401, { error: 'Sign in first.' }];
    (state.tables.user_notifications ??= []).push({
      id: randomUUID(),
      user_id: user.id,
      kind: 'general',
      title: 'Test notification',
      body: 'Notifications reach this account.',
      target_url: null,
      job_id: null,
      read_at: null,
      created_at: new Date().toISOString(),
    });
    return [200, { ok: true }];
  },
};
