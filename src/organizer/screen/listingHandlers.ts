/* The employer side: the listings, their actions and edit sheet, and the answers to applicants. */
import { organizerCloud } from '../services/connection';
import {
  editValuesFrom,
  listingEditFieldProblems,
  listingPlaces,
  listingUpdate,
  type ListingEditProblem,
  type ListingEditValues,
} from '../rules/listingRules';
import { bindOrganizerText, type OrganizerTextKey } from '../texts';
import { dateKey } from '../rules/timeRules';
import type { AssignmentResponse, PostedJobAction, PostedListing, RowId } from '../services/types';

import { failureMessage, type HandlerContext } from './context';
import { refusedFields } from './listingRefusal';
import type { OrganizerMessage } from './organizerState';
import { writing } from './useOrganizerWrites';

/**
 * The screen's line for a refusal told at the sheet's fields: the sheet shows it only until the
 * contract that words the fields has come, and the screen behind it keeps it.
 */
function lineFor(problem: ListingEditProblem, language: string): OrganizerMessage {
  if ('key' in problem) {
    return {
      text: bindOrganizerText(language)(problem.key, { count: problem.count }),
      error: true,
    };
  }
  if (problem.field === 'work_date' && problem.reason === 'past_date') {
    return { key: 'pastDate', error: true };
  }
  const short = problem.reason === 'required' || problem.reason === 'too_short';
  return {
    key:
      short && ['title', 'city', 'description'].includes(problem.field)
        ? 'descriptionRequired'
        : 'invalid',
    error: true,
  };
}

const actionMessage: Record<PostedJobAction, OrganizerTextKey> = {
  delete: 'deletedMessage',
  renew: 'renewedMessage',
  close: 'closedMessage',
};

export function createListingHandlers(context: HandlerContext) {
  const { get, patch, writes, client } = context;

  return {
    /** The refresh button: listings and responses read again, and the member told how it went. */
    async refreshWithResponses() {
      // Local mode has no listings to read.
      if (!organizerCloud() || context.refreshing()) return;
      patch({ message: null });
      const fresh = await context.refreshResponses();
      patch({
        message: { key: fresh ? 'listingsRefreshed' : 'listingsUnavailable', error: !fresh },
      });
    },

    openListingEdit: (listing: PostedListing) =>
      patch({
        editingListing: listing,
        editValues: editValuesFrom(listing),
        editProblems: [],
        message: null,
      }),
    closeListingEdit: () => patch({ editingListing: null, editValues: null, editProblems: [] }),
    changeEditValues: (values: ListingEditValues) =>
      patch((state) => {
        // A field changed since it was refused no longer says why.
        const before = state.editValues;
        const kept = state.editProblems.filter(
          (problem) => !before || before[problem.field] === values[problem.field],
        );
        if (kept.length === state.editProblems.length) return { editValues: values };
        // The line repeated the refusal just taken away.
        return kept.length > 0
          ? { editValues: values, editProblems: kept }
          : { editValues: values, editProblems: kept, message: null };
      }),

    askListingAction: (listing: PostedListing, action: PostedJobAction) =>
      patch({ pendingAction: { listing, action } }),
    cancelListingAction: () => patch({ pendingAction: null }),

    runListingAction() {
      const pending = get().pendingAction;
      if (!pending || writing(client, 'listing')) return;
      patch({ pendingAction: null, message: null });
      writes.listing.mutate(
        { operation: 'manage', job_id: pending.listing.id, action: pending.action },
        {
          onSuccess: () => patch({ message: { key: actionMessage[pending.action], error: false } }),
          onError: (error) => patch({ message: failureMessage(error, 'manageFailed') }),
        },
      );
    },

    saveListingEdit() {
      const { editingListing: listing, editValues: values } = get();
      if (!listing || !values || writing(client, 'listing')) return;
      const today = dateKey(context.today());
      const outcome = listingUpdate(listing, values, context.publishing, today);
      if (!outcome.ok) {
        const assignment = listing.is_assignment === true;
        const confirmed = listingPlaces(listing)?.confirmed ?? 0;
        // Each field the rules refuse tells it at itself; what no field holds, the line.
        const problems =
          'problem' in outcome
            ? listingEditFieldProblems(values, assignment, today, confirmed)
            : [];
        patch({
          editProblems: problems,
          message:
            'refusal' in outcome
              ? { text: outcome.refusal, error: true }
              : problems.length > 0
                ? lineFor(problems[0], context.language)
                : { key: outcome.problem, error: true },
        });
        return;
      }
      patch({ message: null, editProblems: [] });
      writes.listing.mutate(
        { operation: 'update', job_id: listing.id, values: outcome.values },
        {
          onSuccess: () =>
            patch({
              editingListing: null,
              editValues: null,
              editProblems: [],
              message: { key: 'changed', error: false },
            }),
          onError: (error) => {
            const problems = refusedFields(error, values);
            const places = problems.find((problem) => 'key' in problem);
            patch((state) => ({
              editProblems: problems,
              message: problems.length
                ? lineFor(problems[0], context.language)
                : failureMessage(error, 'manageFailed'),
              // The confirmed workers the backend counted, so the sheet checks the next try.
              ...(places?.key === 'placesBelowConfirmed' &&
              state.editingListing &&
              String(state.editingListing.id) === String(listing.id)
                ? { editingListing: { ...state.editingListing, confirmed_count: places.count } }
                : {}),
            }));
          },
        },
      );
    },

    answerApplication(id: RowId, response: AssignmentResponse) {
      if (writing(client, 'answer')) return;
      patch({ message: null, actionProblem: null });
      writes.answer.mutate(
        { kind: 'application', id, response },
        {
          onSuccess: (result) =>
            patch({
              message: {
                key: result.confirmed ? 'confirmedEmployer' : 'declinedMessage',
                error: false,
              },
            }),
          onError: (error) =>
            patch({
              actionProblem: {
                target: `application-${String(id)}`,
                message: failureMessage(error, 'responseFailed'),
              },
            }),
        },
      );
    },
  };
}

export type ListingHandlers = ReturnType<typeof createListingHandlers>;
