// Members and applications shared by the family screen tests.
import type { Child, FamilyMember, MemberApplication } from '../api/records';

/**
 * Plain records for one child, two members with different rights and one applicant whose user id
 * matches neither member.
 */
export const familyChild: Child = { id: 7, name: '豆豆' };

export const allRights = {
  can_view: true,
  can_comment: true,
  can_upload: true,
  can_download: true,
  can_edit: true,
  can_delete: true,
  can_manage: true,
};

/**
 * Holds the shared `allRights` object itself, so changing it in one test would show in others.
 */
export const managerMember: FamilyMember = {
  id: 1,
  user_id: 1,
  name: '妈妈',
  relationship: '妈妈',
  role: '相册管理员',
  permissions: allRights,
};

export const grandpaMember: FamilyMember = {
  id: 2,
  user_id: 2,
  name: '爷爷',
  phone: '13812345678',
  relationship: '爷爷',
  role: '成员',
  permissions: { can_view: true, can_upload: true },
};

export const grandmaApplication: MemberApplication = {
  id: 9,
  user_id: 5,
  name: 'nainai',
  request_nickname: '奶奶',
  relationship: '奶奶',
  request_permission: '查看和留言',
  request_phone: '13900001111',
  request_message: '想看看豆豆',
};
