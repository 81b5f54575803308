// The two lists of the family members screen, loaded together.
import type { BrevlinApi } from '../../api/BrevlinApi';
import type { FamilyMember, MemberApplication } from '../../api/records';

export type FamilyLists = { members: FamilyMember[]; applications: MemberApplication[] };

// Only managers may read applications; anyone else's refusal, like any failure of that list, shows none.
export async function loadFamilyLists(api: BrevlinApi, token: string, childId: number): Promise<FamilyLists> {
  const [members, applications] = await Promise.all([
    api.listFamilyMembers(token, childId),
    api.listFamilyMemberApplications(token, childId).catch(() => [] as MemberApplication[]),
  ]);
  return { members, applications };
}
