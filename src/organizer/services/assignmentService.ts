import { onlineManager } from '@tanstack/react-query';

import { currentAccessToken } from '@/remote/backend';
import { backendRequest, OfflineError, requireBackend } from '@/remote/request';
import { siteApi } from '@/remote/siteApi';

import type {
  AnswerResult,
  AssignmentResponse,
  CandidateInvitation,
  PostedJobAction,
  PostedJobValues,
  PostedListing,
  ReceivedApplication,
  RowId,
  SentApplication,
} from './types';

export const SIGN_IN_TO_MANAGE = 'Sign in again to manage this listing.';
export const LISTING_NOT_UPDATED = 'The listing could not be updated.';

/** Reads are kept for offline reading; answers (`write`) are refused at once offline. */
function callProcedure(
  name: string,
  params?: Record<string, unknown>,
  write = false,
): Promise<unknown> {
  return backendRequest((client) => client.rpc(name, params), { write });
}

function asList<T>(data: unknown): T[] {
  return Array.isArray(data) ? (data as T[]) : [];
}

function asAnswer(data: unknown): AnswerResult {
  // A procedure declared as returning a table answers with a one-row list.
  const row = Array.isArray(data) ? data[0] : data;
  if (!row || typeof row !== 'object') return { confirmed: false };
  const fields = row as Record<string, unknown>;
  return { ...fields, confirmed: fields.confirmed === true };
}

export async function applyToKivendoAssignment(jobId: RowId): Promise<unknown> {
  return callProcedure('apply_to_kivendo_job', { p_job_id: jobId }, true);
}

export async function listMyAssignmentInvitations(): Promise<CandidateInvitation[]> {
  return asList(await callProcedure('get_my_candidate_invitations'));
}

export async function answerAssignmentInvitation(
  invitationId: RowId,
  response: AssignmentResponse,
): Promise<AnswerResult> {
  return asAnswer(
    await callProcedure(
      'respond_to_candidate_invitation',
      {
        p_invitation_id: invitationId,
        p_response: response,
      },
      true,
    ),
  );
}

/** The applications the member sent that wait for an answer, newest first. */
export async function listMySentApplications(): Promise<SentApplication[]> {
  return asList(await callProcedure('get_my_sent_applications'));
}

export async function listReceivedAssignmentApplications(): Promise<ReceivedApplication[]> {
  return asList(await callProcedure('get_my_received_applications'));
}

export async function answerReceivedApplication(
  applicationId: RowId,
  response: AssignmentResponse,
): Promise<AnswerResult> {
  return asAnswer(
    await callProcedure(
      'respond_to_job_application',
      {
        p_application_id: applicationId,
        p_response: response,
      },
      true,
    ),
  );
}

export async function listMyPostedJobs(): Promise<PostedListing[]> {
  return asList(await callProcedure('get_my_posted_jobs'));
}

export type MyJobsChange =
  | { operation: 'manage'; job_id: RowId; action: PostedJobAction }
  | { operation: 'update'; job_id: RowId; values: PostedJobValues };

/** Sends one listing change to the site API with the session's current token. */
export async function changeMyPostedJob(change: MyJobsChange): Promise<Record<string, unknown>> {
  const client = await requireBackend();
  // Refused at once offline, as every write is: never queued, never sent twice.
  if (!onlineManager.isOnline()) throw new OfflineError();
  // Read afresh on every change so a refreshed token is used.
  const token = await currentAccessToken(client);
  if (!token) throw new Error(SIGN_IN_TO_MANAGE);
  // The site API helper gives up after its own time limit, with the same message.
  const { data } = await siteApi({
    method: 'PATCH',
    path: '/my-jobs',
    body: change,
    token,
    failureMessage: LISTING_NOT_UPDATED,
    readErrorField: true,
  });
  return data && typeof data === 'object' && !Array.isArray(data)
    ? (data as Record<string, unknown>)
    : {};
}

export async function manageMyPostedJob(
  jobId: RowId,
  action: PostedJobAction,
): Promise<Record<string, unknown>> {
  return changeMyPostedJob({ operation: 'manage', job_id: jobId, action });
}

export async function updateMyPostedJob(
  jobId: RowId,
  values: PostedJobValues,
): Promise<Record<string, unknown>> {
  return changeMyPostedJob({ operation: 'update', job_id: jobId, values });
}
