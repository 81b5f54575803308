/*
 * Loads the members and the applications of one album together and derives from them the user's
 * own record and whether that record makes them a manager. Removing, approving and rejecting call
 * the server first and touch the held lists only once that call has succeeded and isLive still
 * answers true. A removal, a rejection or an edited member is patched into the held lists, while
 * an approval loads both lists again.
 */
import { useCallback } from 'react';

import type { BrevlinApi } from '../../api/BrevlinApi';
import type { Child, FamilyMember, MemberApplication, User } from '../../api/records';
import {
  isFamilyManager,
  ownMemberRecord,
  withoutApplication,
  withoutMember,
  withUpdatedMember,
} from '../../family/familyRules';
import { useLoad } from '../../ui/useLoad';
import { loadFamilyLists } from './familyLists';

export type FamilyMembersInput = {
  api: BrevlinApi;
  token: string;
  user: User | null | undefined;
  child: Child;
};

/**
 * Asked after an awaited call rather than before it, because the answer can change while the
 * request is running.
 */
type IsLive = () => boolean;

// The member and application lists of one album, and the decisions that change them.
export function useFamilyMembers({ api, token, user, child }: FamilyMembersInput) {
  const childId = child.id;
  const lists = useLoad(() => loadFamilyLists(api, token, childId), [api, token, childId]);
  // Until a load has delivered a value both lists are empty, so the own record and the manager
  // flag are then worked out from an empty list.
  const members = lists.value?.members ?? [];
  const applications = lists.value?.applications ?? [];
  const own = ownMemberRecord(members, user);
  const isManager = isFamilyManager(own);
  const { update } = lists;

  // Loads both lists again without the loading state; a failure goes to the caller.
  const refreshLists = useCallback(
    async (isLive: IsLive) => {
      const fresh = await loadFamilyLists(api, token, childId);
      if (isLive()) update(() => fresh);
    },
    [api, token, childId, update],
  );

  const removeMember = useCallback(
    async (isLive: IsLive, member: FamilyMember) => {
      // A rejected call throws past the update: the member stays in the list and the caller gets
      // the error.
      await api.removeFamilyMember(token, childId, member.user_id);
      if (isLive())
        update((current) => ({ ...current, members: withoutMember(current.members, member.user_id) }));
    },
    [api, token, childId, update],
  );

  const approveApplication = useCallback(
    async (isLive: IsLive, application: MemberApplication) => {
      await api.approveFamilyMemberApplication(token, childId, application.user_id);
      if (isLive()) await refreshLists(isLive);
    },
    [api, token, childId, refreshLists],
  );

  const rejectApplication = useCallback(
    async (isLive: IsLive, application: MemberApplication) => {
      await api.rejectFamilyMemberApplication(token, childId, application.user_id);
      if (isLive()) {
        // The updater works on the lists held at this moment, so a change made while the request
        // was running is not overwritten.
        update((current) => ({
          ...current,
          applications: withoutApplication(current.applications, application.user_id),
        }));
      }
    },
    [api, token, childId, update],
  );

  const memberUpdated = useCallback(
    (updated: FamilyMember) =>
      update((current) => ({ ...current, members: withUpdatedMember(current.members, updated) })),
    [update],
  );

  return {
    lists,
    status: lists.status,
    members,
    applications,
    own,
    isManager,
    refreshLists,
    removeMember,
    approveApplication,
    rejectApplication,
    memberUpdated,
  };
}

export type FamilyMembers = ReturnType<typeof useFamilyMembers>;
