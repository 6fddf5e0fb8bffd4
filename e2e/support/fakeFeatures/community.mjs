// The community's site API paths: a post or a reply from a signed-in member is stored as
// waiting for review, as the real server does before it publishes anything.
import { randomUUID } from 'node:crypto';

function stored(state, table, user, fields) {
  const row = {
    id: randomUUID(),
    author_id: user.id,
    status: 'pending',
    created_at: new Date().toISOString(),
    ...fields,
  };
  (state.tables[table] ??= []).push(row);
  return row;
}

export const siteApi = {
  'POST /community/posts': (state, body, user) => {
    if (!user) return [401, { error: 'Sign in to post.' }];
    return [
      201,
      stored(state, 'community_posts', user, { body: body?.body, channel: body?.channel }),
    ];
  },
  'POST /community/replies': (state, body, user) => {
    if (!user) return [401, { error: 'Sign in to reply.' }];
    return [
      201,
      stored(state, 'community_replies', user, { post_id: body?.post_id, body: body?.body }),
    ];
  },
};
