/*
 * Runs the job, invitation and application services against two fakes: a backend that records
 * procedure calls and a fetch that records requests to the site API. Reads and answers travel as
 * named procedures, while listing changes travel as a PATCH that carries the session's token. Both
 * fakes are shared by the whole file and reset before each test, so an assertion on a full call
 * list sees that test's calls alone. The online state is not part of that reset, so a test that
 * changes it has to put it back itself.
 */
import { onlineManager } from '@tanstack/react-query';

import { BackendRefusal, OfflineError } from '@/remote/request';
import { installFakeBackend, fakeBackend, fakeSession } from '@/testing/fakeBackend';
import { setSiteApiFetch } from '@/remote/siteApi';
import { createFakeFetch } from '@/testing/fakeFetch';

import {
  answerAssignmentInvitation,
  answerReceivedApplication,
  applyToKivendoAssignment,
  listMyAssignmentInvitations,
  listMyPostedJobs,
  listReceivedAssignmentApplications,
  manageMyPostedJob,
  updateMyPostedJob,
} from './assignmentService';

installFakeBackend();

const site = createFakeFetch();

beforeEach(() => {
  fakeBackend.reset();
  site.reset();
  setSiteApiFetch(site.fetch);
});

afterAll(() => setSiteApiFetch(null));

describe('procedures', () => {
  // Each row gives the procedure name, the call and the expected parameters. Ids pass through
  // unconverted: 42 stays a number in p_application_id, while 'job-7' stays text.
  test.each([
    ['apply_to_kivendo_job', () => applyToKivendoAssignment('job-7'), { p_job_id: 'job-7' }],
    ['get_my_candidate_invitations', () => listMyAssignmentInvitations(), undefined],
    [
      'respond_to_candidate_invitation',
      () => answerAssignmentInvitation('inv-1', 'accepted'),
      { p_invitation_id: 'inv-1', p_response: 'accepted' },
    ],
    ['get_my_received_applications', () => listReceivedAssignmentApplications(), undefined],
    [
      'respond_to_job_application',
      () => answerReceivedApplication(42, 'declined'),
      { p_application_id: 42, p_response: 'declined' },
    ],
    ['get_my_posted_jobs', () => listMyPostedJobs(), undefined],
  ])('%s is called with its named parameters', async (name, run, params) => {
    await run();
    // Comparing the whole list also proves that nothing else was sent, such as a second call for
    // the same answer.
    expect(fakeBackend.calls).toEqual([{ kind: 'rpc', name, params }]);
  });

  test.each([
    ['get_my_candidate_invitations', listMyAssignmentInvitations],
    ['get_my_received_applications', listReceivedAssignmentApplications],
    ['get_my_posted_jobs', listMyPostedJobs],
  ])('%s without data gives an empty list', async (name, list) => {
    // asList turns anything that is not an array into [], so callers can loop over the result
    // without a null check.
    fakeBackend.respondTo(name, { data: null });
    await expect(list()).resolves.toEqual([]);
  });

  test('listed rows come back with every field they carry', async () => {
    // Rows are cast, not converted or filtered. The count therefore stays the text '3', and a
    // caller that needs a number must convert it.
    const row = {
      id: 'job-1',
      title: 'Garden work',
      status: 'published',
      application_count: '3',
      moderation_note: 'kept',
    };
    fakeBackend.respondTo('get_my_posted_jobs', { data: [row] });
    await expect(listMyPostedJobs()).resolves.toEqual([row]);
  });

  // asAnswer unwraps a one-row list and then compares with === true. The text 'true' therefore
  // reads as not confirmed, and null gives { confirmed: false } instead of throwing.
  test.each([
    ['an object', { confirmed: true }, true],
    ['a one-row list', [{ confirmed: true }], true],
    ['confirmed false', { confirmed: false }, false],
    ['confirmed as text', { confirmed: 'true' }, false],
    ['no data', null, false],
  ])('an answer given as %s reads confirmed %p', async (_case, data, confirmed) => {
    fakeBackend.respondTo('respond_to_candidate_invitation', { data });
    fakeBackend.respondTo('respond_to_job_application', { data });
    expect((await answerAssignmentInvitation('inv-1', 'accepted')).confirmed).toBe(confirmed);
    expect((await answerReceivedApplication('app-1', 'accepted')).confirmed).toBe(confirmed);
  });

  test('the backend’s refusal keeps its code and reason', async () => {
    fakeBackend.respondTo('apply_to_kivendo_job', {
      error: { message: 'This assignment is no longer open.', code: 'P0001' },
    });
    // Catching the error as a value lets the class and the fields be checked on the same failure.
    // If the call succeeded, its data would land here and fail the class check.
    const failure = await applyToKivendoAssignment('job-7').catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(BackendRefusal);
    expect(failure).toMatchObject({ code: 'P0001', message: 'This assignment is no longer open.' });
    // One recorded call shows that a refusal is not tried again.
    expect(fakeBackend.rpcCalls()).toHaveLength(1);
  });

  test.each([
    ['apply', () => applyToKivendoAssignment('job-7')],
    ['answer an invitation', () => answerAssignmentInvitation('inv-1', 'accepted')],
    ['answer an application', () => answerReceivedApplication('app-1', 'declined')],
    ['change a listing', () => manageMyPostedJob('job-1', 'close')],
  ])('%s offline is refused at once; a read still goes out', async (_case, run) => {
    fakeBackend.setSession(fakeSession('employer-1'));
    onlineManager.setOnline(false);
    try {
      // The refusal is checked before the read below, because that read adds its own entry to the
      // recorded calls.
      await expect(run()).rejects.toBeInstanceOf(OfflineError);
      expect(fakeBackend.calls).toEqual([]);
      expect(site.requests).toEqual([]);
      await listMyPostedJobs();
      expect(fakeBackend.rpcCalls('get_my_posted_jobs')).toHaveLength(1);
    } finally {
      // onlineManager is one object shared by the whole module. Without the finally, a failed
      // assertion would leave it offline and the later listing tests would fail with OfflineError.
      onlineManager.setOnline(true);
    }
  });
});

describe('listing changes', () => {
  // Runs after the outer beforeEach, so the session is set on a backend that has just been reset.
  // The tests below rely on it for their bearer token.
  beforeEach(() => fakeBackend.setSession(fakeSession('employer-1')));

  // The body is the change object itself: 'manage' carries an action and 'update' carries values.
  // The id keeps its type here too, so 9 is sent as a number.
  test.each([
    [
      'close',
      () => manageMyPostedJob('job-1', 'close'),
      { operation: 'manage', job_id: 'job-1', action: 'close' },
    ],
    [
      'renew',
      () => manageMyPostedJob('job-1', 'renew'),
      { operation: 'manage', job_id: 'job-1', action: 'renew' },
    ],
    [
      'delete',
      () => manageMyPostedJob(9, 'delete'),
      { operation: 'manage', job_id: 9, action: 'delete' },
    ],
    [
      'update',
      () => updateMyPostedJob('job-1', { title: 'Garden work', pay_amount: 60, repeat_days: [1] }),
      {
        operation: 'update',
        job_id: 'job-1',
        values: { title: 'Garden work', pay_amount: 60, repeat_days: [1] },
      },
    ],
  ])('%s sends PATCH /my-jobs with its body and the bearer token', async (_case, run, body) => {
    site.on('PATCH', '/my-jobs', { status: 200, body: { ok: true, job: { id: 'job-1' } } });
    await expect(run()).resolves.toEqual({ ok: true, job: { id: 'job-1' } });
    expect(site.requests).toHaveLength(1);
    const [request] = site.requests;
    expect(request.method).toBe('PATCH');
    // Comparing just the end of the address keeps the test independent of the configured base
    // address.
    expect(request.url.endsWith('/my-jobs')).toBe(true);
    expect(request.headers['content-type']).toBe('application/json');
    expect(request.headers.authorization).toBe('Bearer token-employer-1');
    expect(request.body).toEqual(body);
  });

  test('the token is read afresh for every change', async () => {
    site.on('PATCH', '/my-jobs', { status: 200, body: {} });
    await manageMyPostedJob('job-1', 'close');
    // The member stays the same and only the token differs. If the service kept the token from the
    // first change, the second header would still read 'Bearer token-employer-1'.
    fakeBackend.setSession(fakeSession('employer-1', { access_token: 'refreshed' }), 'REFRESHED');
    await manageMyPostedJob('job-1', 'renew');
    expect(site.requests.map((r) => r.headers.authorization)).toEqual([
      'Bearer token-employer-1',
      'Bearer refreshed',
    ]);
  });

  // A 200 counts as success even when its body is unusable. The list needs its own row because
  // typeof [1, 2] is also 'object', so changeMyPostedJob has to rule arrays out separately.
  test.each([
    ['text that is not JSON', 'ok'],
    ['an empty body', ''],
    ['a JSON list', [1, 2]],
  ])('a success with %s gives an empty object', async (_case, body) => {
    site.on('PATCH', '/my-jobs', { status: 200, body });
    await expect(manageMyPostedJob('job-1', 'close')).resolves.toEqual({});
  });

  // Only a non-blank `error` text reaches the member. { message: 'nope' } has no such field and '
  // ' is blank, so both fall back to the fixed message, as does the HTML page.
  test.each([
    ['a non-JSON 500', 500, '<html>Internal error</html>', 'The listing could not be updated.'],
    ['a JSON 400 without error', 400, { message: 'nope' }, 'The listing could not be updated.'],
    ['a blank error text', 403, { error: '  ' }, 'The listing could not be updated.'],
    ['an error text', 403, { error: 'This listing is not yours.' }, 'This listing is not yours.'],
  ])('%s fails with the right message', async (_case, status, body, message) => {
    site.on('PATCH', '/my-jobs', { status, body });
    await expect(updateMyPostedJob('job-1', { title: 'x' })).rejects.toThrow(message);
  });

  test('an unreachable site API fails with the fixed message', async () => {
    // The fake fetch fails with this error instead of answering. Its own text must not reach the
    // caller, who sees the fixed message.
    site.on('PATCH', '/my-jobs', new TypeError('Network request failed'));
    await expect(manageMyPostedJob('job-1', 'close')).rejects.toThrow(
      'The listing could not be updated.',
    );
  });

  test.each([
    ['manage', () => manageMyPostedJob('job-1', 'close')],
    ['update', () => updateMyPostedJob('job-1', { title: 'x' })],
  ])('%s without a token asks to sign in again and sends nothing', async (_case, run) => {
    // Undoes the session set by beforeEach. The device is online, so the change gets past the
    // offline check and stops at the missing token, before siteApi is called.
    fakeBackend.setSession(null);
    await expect(run()).rejects.toThrow('Sign in again to manage this listing.');
    expect(site.requests).toEqual([]);
  });
});
