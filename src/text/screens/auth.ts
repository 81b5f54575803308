// Texts of the sign-in and registration forms, which are Chinese only.

export const authTexts = {
  slogan: '把每一天，放回孩子成长的时间里',
  nickname: '你的昵称',
  email: '邮箱',
  code: '邮箱验证码',
  sendCode: '获取验证码',
  sendingCode: '发送中',
  password: '密码',
  newPassword: '设置密码',
  login: '登录',
  register: '注册并登录',
  submitting: '处理中...',
  toLogin: '已有账号登录',
  toRegister: '还没有账号？立即注册',
} as const;

export const authAlerts = {
  incomplete: '请补全信息',
  invalidEmail: '请输入有效邮箱',
  codeSent: '验证码已发送',
  codeSentMessage: '请到邮箱查看Vostrel验证码。',
  codeFailed: '发送失败',
  submitFailed: '操作失败',
} as const;
