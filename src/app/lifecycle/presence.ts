/* The member's online status for matching and assignment alerts: a read per member in the query
   cache (the root keeps it loaded from sign-in, the menu's switch shows it) and the switch's
   change. */
import { queryOptions, useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { useSendOnce } from '@/remote/queryClient';

import type { TextKey } from '@/i18n';
import { cloudEnabled } from '@/remote/backend';
import { backendRequest, OfflineError } from '@/remote/request';

// Only an explicit "offline" counts as offline; a null answer means the default, online.
const asStatus = (answer: unknown) => answer !== false;

/** The member's online status. */
export const getOnlineStatus = async () =>
  asStatus(await backendRequest((client) => client.rpc('get_my_online_status')));

/** Sets the member's online status and gives the status the backend now holds. */
export const setOnlineStatus = async (online: boolean) =>
  asStatus(
    await backendRequest(
      (client) => client.rpc('set_my_online_status', { p_is_online: online === true }),
      { write: true },
    ),
  );

export const presenceKeys = {
  status: (member: string) => ['presence', member, 'status'] as const,
};

/** The signed-in member's status; nothing is asked without a member or a hosted backend. */
export const presenceQuery = (member: string | null) =>
  queryOptions({
    queryKey: presenceKeys.status(member ?? ''),
    queryFn: getOnlineStatus,
    enabled: cloudEnabled && member !== null,
  });

export type PresenceSwitch = {
  isOnline: boolean;
  /** A change is under way: the switch takes no other meanwhile. */
  changing: boolean;
  /** Text key of the failure shown under the switch; null for none. */
  problem: TextKey | null;
  toggle(): void;
};

type Change = { member: string; online: boolean };

/**
 * The menu's switch: the member's status, and its change to the opposite, one at a time. A
 * change made for an earlier member is not shown for the next one.
 */
export function usePresenceSwitch(member: string | null): PresenceSwitch {
  const client = useQueryClient();
  const status = useQuery(presenceQuery(member));
  const change = useMutation({
    mutationFn: ({ online }: Change) => setOnlineStatus(online),
    onSuccess: (online, { member: changed }) =>
      client.setQueryData(presenceKeys.status(changed), online),
  });
  const changeOnce = useSendOnce(change);
  const isOnline = status.data ?? true;
  const ours = member !== null && change.variables?.member === member;
  const failed = ours && change.isError ? change.error : status.isError ? status.error : null;
  return {
    isOnline,
    changing: ours && change.isPending,
    problem: failed
      ? failed instanceof OfflineError
        ? 'presenceOffline'
        : 'presenceChangeFailed'
      : null,
    toggle: () => {
      if (member && !change.isPending) changeOnce({ member, online: !isOnline });
    },
  };
}
