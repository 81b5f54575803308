// Texts the sticker centre, the system sticker gallery and the sticker library show alike.

export const stickerPartsTexts = {
  defaultSetTitle: '已设为默认',
  // A favourite sticker row's end: the default one, or the press that makes it so.
  defaultPill: '默认',
  setDefaultLink: '设为默认',
} as const;

export function defaultSetMessage(name: string): string {
  return `${name} 会用于后续上传生成。`;
}
