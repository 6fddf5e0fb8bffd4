/* The employer side: the listings, their actions and edit sheet, and the answers to applicants. */
import {
  answerReceivedApplication,
  listMyPostedJobs,
  manageMyPostedJob,
  updateMyPostedJob,
} from '../assignmentService';
import { editValuesFrom, listingUpdate, type ListingEditValues } from '../listingRules';
import { bindOrganizerText, type OrganizerTextKey } from '../texts';
import type { AssignmentResponse, PostedJobAction, PostedListing, RowId } from '../types';

import { refreshCalendar, refreshResponses, withBackend, type HandlerContext } from './context';

const actionMessage: Record<PostedJobAction, OrganizerTextKey> = {
  delete: 'deletedMessage',
  renew: 'renewedMessage',
  close: 'closedMessage',
};

export function createListingHandlers(context: HandlerContext) {
  const { get, patch } = context;

  /** Reads the listings; with responses, also the responses, and says all is up to date. */
  async function refreshMyListings(withResponses: boolean): Promise<void> {
    if (!withBackend(context)) {
      patch({ listings: [] });
      return;
    }
    patch(
      withResponses ? { listingsRefreshing: true, message: null } : { listingsRefreshing: true },
    );
    try {
      const listings = await listMyPostedJobs();
      if (!context.current()) return;
      patch({ listings });
      if (withResponses) {
        await refreshResponses(context);
        if (context.current()) patch({ message: { key: 'listingsRefreshed', error: false } });
      }
    } catch {
      if (context.current()) patch({ message: { key: 'listingsUnavailable', error: true } });
    } finally {
      if (context.current()) patch({ listingsRefreshing: false });
    }
  }

  return {
    refreshMyListings,
    refreshWithResponses: () => {
      if (!get().listingsRefreshing) void refreshMyListings(true);
    },

    openListingEdit: (listing: PostedListing) =>
      patch({ editingListing: listing, editValues: editValuesFrom(listing), message: null }),
    closeListingEdit: () => patch({ editingListing: null, editValues: null }),
    changeEditValues: (values: ListingEditValues) => patch({ editValues: values }),

    askListingAction: (listing: PostedListing, action: PostedJobAction) =>
      patch({ pendingAction: { listing, action } }),
    cancelListingAction: () => patch({ pendingAction: null }),

    async runListingAction() {
      const pending = get().pendingAction;
      if (!pending) return;
      const id = String(pending.listing.id);
      patch({ pendingAction: null, changingListingId: id, message: null });
      try {
        await manageMyPostedJob(pending.listing.id, pending.action);
        await refreshMyListings(false);
        if (context.current())
          patch({ message: { key: actionMessage[pending.action], error: false } });
      } catch {
        if (context.current()) patch({ message: { key: 'manageFailed', error: true } });
      } finally {
        if (context.current()) patch({ changingListingId: null });
      }
    },

    async saveListingEdit() {
      const { editingListing: listing, editValues: values, changingListingId } = get();
      if (!listing || !values) return;
      if (changingListingId === String(listing.id)) return;
      const outcome = listingUpdate(
        listing,
        values,
        context.language,
        bindOrganizerText(context.language),
        context.publishing,
      );
      if (!outcome.ok) {
        patch({
          message:
            'refusal' in outcome
              ? { text: outcome.refusal, error: true }
              : { key: outcome.problem, error: true },
        });
        return;
      }
      patch({ changingListingId: String(listing.id), message: null });
      try {
        await updateMyPostedJob(listing.id, outcome.values);
        if (!context.current()) return;
        patch({ editingListing: null, editValues: null });
        await refreshMyListings(false);
        if (context.current()) patch({ message: { key: 'changed', error: false } });
      } catch {
        if (context.current()) patch({ message: { key: 'manageFailed', error: true } });
      } finally {
        if (context.current()) patch({ changingListingId: null });
      }
    },

    async answerApplication(id: RowId, response: AssignmentResponse) {
      if (get().answeringId === String(id)) return;
      patch({ answeringId: String(id), message: null });
      try {
        const result = await answerReceivedApplication(id, response);
        await Promise.all([refreshCalendar(context), refreshResponses(context)]);
        if (context.current()) {
          const key = result.confirmed ? 'confirmedEmployer' : 'declinedMessage';
          patch({ message: { key, error: false } });
        }
      } catch {
        if (context.current()) patch({ message: { key: 'responseFailed', error: true } });
      } finally {
        if (context.current()) patch({ answeringId: null });
      }
    },
  };
}

export type ListingHandlers = ReturnType<typeof createListingHandlers>;
