import { useState } from 'react';

import type { BrevlinApi } from '../../api/BrevlinApi';
import type { FamilyMember, MemberPermissionFlag } from '../../api/records';
import {
  closedMemberSheet,
  memberSheetFor,
  memberUpdateRequest,
  togglePermission,
  type MemberSheet,
} from '../../family/familyRules';
import { showAlert } from '../../platform/alerts';
import { saveFailedTitle } from '../../text/commonTexts';
import { memberAlerts } from '../../text/screens/members';
import { failureMessage } from '../../ui/errorMessage';
import { useBusyAction } from '../../ui/useBusyAction';
import type { FamilyMembers } from './useFamilyMembers';

// The permission sheet of one member; open exactly while a member is being edited.
export function useMemberSheet(api: BrevlinApi, token: string, childId: number, family: FamilyMembers) {
  const [editing, setEditing] = useState<FamilyMember | null>(null);
  const [sheet, setSheet] = useState<MemberSheet>(closedMemberSheet);

  const save = useBusyAction(async (isLive) => {
    if (!editing) return;
    try {
      const updated = await api.updateFamilyMember(
        token,
        childId,
        editing.user_id,
        memberUpdateRequest(sheet),
      );
      if (!isLive()) return;
      family.memberUpdated(updated);
      // Whichever sheet is open now closes: the manager may have moved on to another member meanwhile.
      setEditing(null);
      showAlert(memberAlerts.saved, memberAlerts.memberSaved);
    } catch (error) {
      showAlert(saveFailedTitle, failureMessage(error));
      // The lists may have changed under the manager; the sheet keeps their edits. The button stays busy
      // until the reload has settled, and a failed reload changes nothing.
      await family.refreshLists(isLive).catch(() => undefined);
    }
  });

  return {
    editing,
    sheet,
    isSaving: save.busy,
    open(member: FamilyMember) {
      setEditing(member);
      setSheet(memberSheetFor(member));
    },
    close: () => setEditing(null),
    setRelationship: (relationship: string) => setSheet((current) => ({ ...current, relationship })),
    setRole: (role: string) => setSheet((current) => ({ ...current, role })),
    toggle: (flag: MemberPermissionFlag) =>
      setSheet((current) => ({ ...current, permissions: togglePermission(current.permissions, flag) })),
    saveMemberPermissions() {
      // The save reports its own outcome; the press waits for nothing.
      void save.run();
    },
  };
}

export type MemberSheetState = ReturnType<typeof useMemberSheet>;
