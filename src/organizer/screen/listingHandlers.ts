/* The employer side: the listings, their actions and edit sheet, and the answers to applicants. */
import { organizerCloud } from '../services/connection';
import {
  editValuesFrom,
  listingEditFieldProblem,
  listingPlaces,
  listingUpdate,
  type ListingEditValues,
} from '../rules/listingRules';
import { bindOrganizerText, type OrganizerTextKey } from '../texts';
import { dateKey } from '../rules/timeRules';
import type { AssignmentResponse, PostedJobAction, PostedListing, RowId } from '../services/types';

import { failureMessage, type HandlerContext } from './context';
import { writing } from './useOrganizerWrites';

const PLACES_PROBLEMS: ReadonlySet<OrganizerTextKey> = new Set([
  'placesInvalid',
  'placesBelowConfirmed',
]);

// The refusals that can come from a typed text or the pay (the first wrong one is told there).
const FIELD_PROBLEMS: ReadonlySet<OrganizerTextKey> = new Set(['descriptionRequired', 'invalid']);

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
        editField: null,
        message: null,
      }),
    closeListingEdit: () => patch({ editingListing: null, editValues: null, editField: null }),
    changeEditValues: (values: ListingEditValues) =>
      patch((state) => {
        // What was refused at a field is being changed.
        const field = state.editField;
        const changed =
          field && field !== 'positions' && state.editValues?.[field] !== values[field];
        return changed ? { editValues: values, editField: null } : { editValues: values };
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
      const outcome = listingUpdate(listing, values, context.publishing, dateKey(context.today()));
      if (!outcome.ok) {
        const places = 'problem' in outcome && PLACES_PROBLEMS.has(outcome.problem);
        // A text or the pay the table would refuse is told at its field.
        const detail =
          'problem' in outcome && FIELD_PROBLEMS.has(outcome.problem)
            ? listingEditFieldProblem(values, listing.is_assignment === true)
            : null;
        patch({
          editField: places ? 'positions' : (detail?.field ?? null),
          editDetail: detail,
          message:
            'refusal' in outcome
              ? { text: outcome.refusal, error: true }
              : outcome.problem === 'placesBelowConfirmed'
                ? {
                    text: bindOrganizerText(context.language)(outcome.problem, {
                      count: listingPlaces(listing)?.confirmed ?? 0,
                    }),
                    error: true,
                  }
                : { key: outcome.problem, error: true },
        });
        return;
      }
      patch({ message: null, editField: null });
      writes.listing.mutate(
        { operation: 'update', job_id: listing.id, values: outcome.values },
        {
          onSuccess: () =>
            patch({
              editingListing: null,
              editValues: null,
              editField: null,
              message: { key: 'changed', error: false },
            }),
          onError: (error) => patch({ message: failureMessage(error, 'manageFailed') }),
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
