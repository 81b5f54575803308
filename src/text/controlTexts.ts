// Texts of the shared controls and the app's frame, which every screen shows the same way.

export const backLabel = '返回';
export const cancelLabel = '取消';
export const confirmLabel = '确定';
export const loadingLabel = '加载中';
export const wheelUnits = { year: '年', month: '月', day: '日' } as const;

export const growthDayBadge = '天';
export const cloudBadge = '云';
export const addMark = '＋';

export const videoPlaceholderLabel = '视频';
export const playMark = '▶';
export const photoLoadFailedText = '加载失败';
export const photoCopyLinkText = '复制链接';
// Copying a photo's request link (for testing it in a browser).
export const photoLinkTexts = {
  missingTitle: '没有链接',
  missingMessage: '当前图片没有可复制的请求链接。',
  failedTitle: '复制失败',
  copiedTitle: '已复制',
  copiedMessage: '图片请求链接已复制，可以粘贴到浏览器或微信里测试。',
} as const;

export const launchLabel = 'Vostrel，记录成长每一天';

export const renderErrorTitle = '页面加载失败';
export const unknownRenderErrorText = '未知渲染异常';
export const reloadHomeLabel = '重新加载首页';
export const uncaughtErrorTitle = '运行异常';

// The sticker tab before the child it works on is known.
export const stickerChildWaitTexts = {
  loading: '宝宝相册还在加载，请稍后重试',
  loadFailed: '宝宝相册加载失败，请稍后重试',
} as const;

// The refusal of both child forms when the name is left empty.
export const babyNameMissingTitle = '请填写宝宝昵称';

// The sign-in was accepted but could not be kept on the phone.
export const signInFailedTitle = '操作失败';
