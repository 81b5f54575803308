// Texts of the stickers: the words a sticker stores for its choices (the editor shows them, an upload
// sends them and the server's renderer reads them), the built-in catalog's categories, names and samples,
// and the labels of the watermark's styles and positions.

// Where a sticker's texts come from. The first two stand for what only the photo gives: the server
// writes the photo's own date or growth day in their place.
export const stickerSourceWords = {
  date: '自然日期',
  growthDay: '成长天数',
  babyName: '宝宝昵称',
  customText: '自定义文字',
} as const;

// The name written where the child's is not known.
export const babyNameStandIn = '宝宝';

// The looks a custom sticker names by word. The first three of each are the editor's choices, in order;
// the colours after them come from server templates.
export const stickerFontWords = { round: '圆体', handbook: '手账体', regular: '楷体' } as const;
export const stickerColourWords = {
  honeyBrown: '蜂蜜棕',
  leafGreen: '叶片绿',
  skyBlue: '天空蓝',
  darkCoffee: '深咖',
  darkGreen: '墨绿',
  milkWhite: '奶白',
  // The text colour the ticket watermark asks for.
  orange: '橙色',
} as const;
export const stickerBackgroundWords = {
  yellowTicket: '黄色票签',
  creamCard: '奶油卡片',
  clearWhite: '透明白底',
} as const;
export const stickerShapeWords = {
  roundTicket: '圆角票签',
  capsule: '胶囊贴纸',
  squareCard: '方形卡片',
} as const;

// The catalog's categories: each is a sticker's category word, a chip of the gallery and a tile of the
// sticker centre.
export const stickerCategoryWords = {
  all: '全部',
  ticket: '票签',
  daily: '日常',
  specialDay: '特殊天数',
  festival: '节日',
  first: '第一次',
  more: '更多',
} as const;

// The sticker centre's tile title of each category; a category of the server's own shows its word.
export const stickerCategoryTitles: Readonly<Record<string, string>> = {
  [stickerCategoryWords.ticket]: '票签水印',
  [stickerCategoryWords.daily]: '日常贴纸',
  [stickerCategoryWords.specialDay]: '特殊天数',
  [stickerCategoryWords.festival]: '节日贴纸',
  [stickerCategoryWords.first]: '成长纪念',
  [stickerCategoryWords.more]: '更多贴纸',
};

// The tile that starts a custom sticker.
export const customStickerCardTexts = { title: '自定义贴纸', subtitle: '文字、颜色、背景' } as const;

export function templateCountText(count: number): string {
  return `${count} 个模板`;
}

// A server template that says nothing of itself.
export function cloudTemplateDesc(category: string): string {
  return `${category} · 云端模板`;
}
export const placeholderStickerSample = '第1008天';

export type BuiltInStickerTexts = { title: string; desc: string; sample: string };

// The built-in stickers' names, descriptions and samples (one or more lines: the main text, then the
// secondary text), in catalog order.
export const builtInStickerTexts = {
  'ticket-watermark': { title: '票签水印', desc: '票签 · 私人常用模板', sample: '第1008天' },
  'daily-sun': { title: '向日葵时间卡', desc: '日常 · 官方模板', sample: '第436天\nVostrel' },
  'leaf-journal': { title: '叶片手账', desc: '日常 · 清新自然', sample: '1岁2个月\n叶片手账' },
  'moon-day': { title: '满月纪念', desc: '特殊天数 · 满月百天', sample: '满月啦\n纪念日' },
  'first-time': { title: '第一次记录', desc: '成长纪念 · 第一次', sample: '第一次\n成长瞬间' },
  'new-year': { title: '新年福签', desc: '节日 · 新年春节', sample: '春节快乐\n2027' },
  birthday: { title: '生日皇冠', desc: '生日 · 周岁记录', sample: '生日快乐\n2岁' },
  'sun-note': { title: '阳光便签', desc: '更多 · 温暖手账', sample: '今天\n闪闪发光' },
  'soft-cloud': { title: '云朵小卡', desc: '更多 · 柔和记录', sample: '成长\n慢慢来' },
  'daily-honey': { title: '蜂蜜日记', desc: '日常 · 温暖记录', sample: '第520天\n甜甜长大' },
  'daily-grass': { title: '青草便签', desc: '日常 · 清新自然', sample: '第600天\n青草香' },
  'daily-sky': { title: '天空小条', desc: '日常 · 明亮清爽', sample: '第700天\n晴朗' },
  'daily-milk': { title: '牛奶小卡', desc: '日常 · 简洁柔和', sample: '第888天\n日常' },
  'daily-peach': { title: '桃子手账', desc: '日常 · 甜美照片', sample: '第901天\n桃桃' },
  'daily-camera': { title: '相机时间戳', desc: '日常 · 记录感强', sample: '第1008天\nVostrel' },
  'daily-rainbow': { title: '彩虹角标', desc: '日常 · 活泼明亮', sample: '第1024天\n彩虹日' },
  'daily-star': { title: '星星贴条', desc: '日常 · 可爱点缀', sample: '第1200天\n闪闪' },
  'special-hundred': { title: '百天小章', desc: '特殊天数 · 百天', sample: '百天啦\n纪念' },
  'special-halfyear': { title: '半岁印记', desc: '特殊天数 · 半岁', sample: '半岁\n快乐' },
  'special-one-year': { title: '一岁生日牌', desc: '特殊天数 · 周岁', sample: '1岁啦\n生日' },
  'special-two-year': { title: '两岁皇冠', desc: '特殊天数 · 生日', sample: '2岁\n皇冠日' },
  'special-milestone': { title: '成长里程碑', desc: '特殊天数 · 里程碑', sample: '第1000天\n里程碑' },
  'special-school': { title: '入园纪念', desc: '特殊天数 · 入园', sample: '入园\n第一天' },
  'festival-spring': { title: '春日花签', desc: '节日 · 春天', sample: '春日\n长高高' },
  'festival-dragon': { title: '端午粽香', desc: '节日 · 端午', sample: '端午安康\n小粽子' },
  'festival-mid-autumn': { title: '月亮圆圆', desc: '节日 · 中秋', sample: '中秋快乐\n月亮' },
  'festival-child': { title: '儿童节气球', desc: '节日 · 儿童节', sample: '六一快乐\n小朋友' },
  'festival-christmas': { title: '圣诞小袜', desc: '节日 · 圣诞', sample: 'Merry\nChristmas' },
  'first-step': { title: '第一次走路', desc: '第一次 · 走路', sample: '第一次\n走路' },
  'first-word': { title: '第一次叫人', desc: '第一次 · 说话', sample: '第一次\n叫妈妈' },
  'first-food': { title: '第一次辅食', desc: '第一次 · 吃饭', sample: '第一次\n吃辅食' },
  'first-travel': { title: '第一次旅行', desc: '第一次 · 出行', sample: '第一次\n旅行' },
  'first-swim': { title: '第一次游泳', desc: '第一次 · 运动', sample: '第一次\n游泳' },
  'more-bubble': { title: '泡泡小贴', desc: '更多 · 童趣', sample: '泡泡\n时光' },
  'more-crayon': { title: '蜡笔涂鸦', desc: '更多 · 手绘', sample: '今天\n画画' },
  'more-book': { title: '绘本书签', desc: '更多 · 阅读', sample: '晚安\n故事' },
  'more-dream': { title: '晚安梦境', desc: '更多 · 睡前', sample: '晚安\n小梦' },
} as const satisfies Record<string, BuiltInStickerTexts>;

export type BuiltInStickerId = keyof typeof builtInStickerTexts;

// The photo editor's names of the five watermark styles and of the three places a sticker sits.
export const watermarkStyleLabelTexts = { 0: '白字', 1: '印章', 2: '卡片', 3: '贴纸', 4: '票签' } as const;
export const stickerPositionLabels = { left: '左下', right: '右下', top: '顶部' } as const;
