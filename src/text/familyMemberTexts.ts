// Texts of an album's family rules: the roles a member can be given, the relationships an invite and a
// member record fall back to, and the words of the invite's QR code.

// The three roles the app offers, in the order the permission sheet shows them.
export const memberRoleWords = { member: '成员', guest: '亲友访客', manager: '相册管理员' } as const;

export const familyMemberTexts = {
  // The relationship an invite asks for until the manager types another.
  inviteRelationship: '家人',
  // A member or applicant whose relationship is not known.
  fallbackRelationship: '家庭成员',
} as const;

export const inviteQrTexts = { label: '相册邀请二维码', failed: '二维码生成失败' } as const;
