// The organizer's procedures and its listing changes. Invitations and applications are seeded by
// the tests in `state.organizer`; answering one that binds both sides puts an accepted item into
// the worker's calendar, as the real backend does.
import { randomUUID } from 'node:crypto';

function organizerState(state) {
  state.organizer ??= { invitations: [], applications: [] };
  return state.organizer;
}

function signedIn(user) {
  if (!user) throw new Error('not signed in');
  return user;
}

function confirmIntoCalendar(state, userId, job) {
  (state.tables.work_schedule_items ??= []).push({
    id: randomUUID(),
    user_id: userId,
    title: job.title,
    client_name: null,
    city: job.city ?? null,
    latitude: null,
    longitude: null,
    work_date: job.work_date,
    start_time: job.start_time,
    end_time: job.end_time,
    commute_minutes: 30,
    notes: null,
    external_job_id: job.id ?? null,
    status: 'accepted',
  });
}

export const rpc = {
  get_my_candidate_invitations(state, _params, user) {
    const { id } = signedIn(user);
    return organizerState(state).invitations.filter((row) => row.worker_id === id);
  },
  respond_to_candidate_invitation(state, params, user) {
    const { id } = signedIn(user);
    const row = organizerState(state).invitations.find(
      (entry) => String(entry.id) === String(params.p_invitation_id) && entry.worker_id === id,
    );
    if (!row) throw new Error('invitation not found');
    row.status = params.p_response;
    const confirmed = params.p_response === 'accepted';
    if (confirmed) confirmIntoCalendar(state, id, row.job);
    return { confirmed };
  },
  get_my_received_applications(state, _params, user) {
    const { id } = signedIn(user);
    return organizerState(state).applications.filter((row) => row.employer_id === id);
  },
  respond_to_job_application(state, params, user) {
    const { id } = signedIn(user);
    const row = organizerState(state).applications.find(
      (entry) => String(entry.id) === String(params.p_application_id) && entry.employer_id === id,
    );
    if (!row) throw new Error('application not found');
    row.status = params.p_response;
    const confirmed = params.p_response === 'accepted';
    if (confirmed) confirmIntoCalendar(state, id, row.job);
    return { confirmed };
  },
  get_my_posted_jobs(state, _params, user) {
    const { id } = signedIn(user);
    return state.tables.jobs.filter((job) => job.author_id === id);
  },
};

export const siteApi = {
  'PATCH /my-jobs': (state, body, user) => {
    if (!user) return [401, { error: 'Sign in to manage your listings.' }];
    const job = state.tables.jobs.find(
      (row) => String(row.id) === String(body?.job_id) && row.author_id === user.id,
    );
    if (!job) return [404, { error: 'Listing not found.' }];
    if (body.operation === 'update') {
      Object.assign(job, body.values ?? {});
      return [200, { job }];
    }
    if (body.action === 'delete') {
      state.tables.jobs.splice(state.tables.jobs.indexOf(job), 1);
      return [200, { deleted: true }];
    }
    if (body.action === 'close') job.lifecycle_state = 'closed';
    if (body.action === 'renew') {
      job.renewal_prompted_at = null;
      job.expires_at = new Date(Date.now() + 7 * 86400000).toISOString();
    }
    return [200, { job }];
  },
};
