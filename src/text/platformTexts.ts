// What a platform facility says when the phone or the browser cannot do what was asked.
export const platformTexts = {
  cannotRecord: '这个浏览器不能录音',
  cannotPlay: '这个浏览器不能播放音频',
  cannotOpenLinks: '此环境无法打开链接',
  newWindowBlocked: '浏览器阻止了新窗口',
  badLink: '链接无效',
  fileGone: '文件已删除或无权读取',
  cannotShareFiles: '此浏览器不支持分享文件',
} as const;
