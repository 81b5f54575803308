// Sample stickers shared by the sticker tests.
import type { CustomSticker } from '../stickers/stickerLibrary';
import type { SystemSticker } from '../stickers/systemSticker';

// A complete custom sticker in the editor's default words; tests override what they look at.
export function customSticker(id: string, extra: Partial<CustomSticker> = {}): CustomSticker {
  return {
    id,
    name: `name ${id}`,
    mainText: `text ${id}`,
    fontStyle: '圆体',
    textColor: '蜂蜜棕',
    backgroundStyle: '黄色票签',
    shapeStyle: '圆角票签',
    specialDayAuto: true,
    asDefault: false,
    createdAt: '2026-05-01T00:00:00.000Z',
    updatedAt: '2026-05-01T00:00:00.000Z',
    ...extra,
  };
}

// A server template the built-in catalog does not hold.
export const cloudTemplate: SystemSticker = {
  id: 'cloud-spring',
  title: '云端',
  desc: '',
  sample: 'x',
  color: '#FFFFFF',
  category: '节日',
  styleIndex: 2,
};
