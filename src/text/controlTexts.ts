// Texts of the shared controls and the app's frame, which every screen shows the same way.

export const backLabel = '返回';
export const cancelLabel = '取消';
export const confirmLabel = '确定';
export const wheelUnits = { year: '年', month: '月', day: '日' } as const;

export const growthDayBadge = '天';
export const cloudBadge = '云';
export const addMark = '＋';

export const videoPlaceholderLabel = '视频';
export const playMark = '▶';
export const photoLoadFailedText = '加载失败';
export const photoCopyLinkText = '复制链接';

export const launchLabel = 'Vostrel，记录成长每一天';

export const renderErrorTitle = '页面加载失败';
export const unknownRenderErrorText = '未知渲染异常';
export const reloadHomeLabel = '重新加载首页';

// The refusal of both child forms when the name is left empty.
export const babyNameMissingTitle = '请填写宝宝昵称';

// A screen's own load that failed before anything could be shown.
export const loadFailedText = '加载失败，请重试';
export const retryLabel = '重试';

// The sign-in was accepted but could not be kept on the phone.
export const signInFailedTitle = '操作失败';
