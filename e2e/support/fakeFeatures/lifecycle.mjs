// Online status and the launch reports, as the real procedures and site API keep them.
const statusOf = (state) => (state.onlineStatus ??= new Map());

export const rpc = {
  get_my_online_status(state, _params, user) {
    if (!user) throw new Error('Not signed in.');
    // A member who never switched has no row yet: the procedure answers null.
    return statusOf(state).get(user.id) ?? null;
  },
  set_my_online_status(state, params, user) {
    if (!user) throw new Error('Not signed in.');
    statusOf(state).set(user.id, params.p_is_online === true);
    return params.p_is_online === true;
  },
};

export const siteApi = {
  'POST /app-metrics'(state, body) {
    (state.launchReports ??= []).push(body);
    return [200, { ok: true }];
  },
};
