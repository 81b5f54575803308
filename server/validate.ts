/*
 * Turns untyped request input into checked values, or throws a bad request with a message made
 * from the input's label. A JSON body first passes through `jsonBody`, and the body readers then
 * take one member at a time. Their optional and nullable forms settle the missing or null case
 * before handing on or checking the value. The later functions take a value already pulled out,
 * such as a path id or a query parameter, and use the key just to word the message.
 */
import { dayIndex, normalizeTimeText } from './clock';
import { badRequest } from './errors';

// Small readers for JSON bodies and multipart fields. Their messages reach people, so each one
// names the input as the app's forms call it, never by the member's name in the request.

export type Json = Record<string, unknown>;

/**
 * The unit is used by range messages alone, so it matters just for inputs with numeric limits.
 */
type Label = { label: string; unit?: string };

/**
 * Keyed by the member names of requests, with a dotted key for a nested one. An input missing here
 * still works, but its messages use the general wording of `fieldLabel`.
 */
const FIELD_LABELS: Record<string, Label> = {
  account: { label: '邮箱' },
  email: { label: '邮箱' },
  name: { label: '名字' },
  password: { label: '密码' },
  current_password: { label: '当前密码' },
  new_password: { label: '新密码' },
  verification_code: { label: '验证码' },
  device_id: { label: '设备标识' },
  identity_token: { label: 'Apple 登录凭证' },
  phone: { label: '手机号' },
  new_phone: { label: '新手机号' },
  wechat_name: { label: '微信昵称' },
  unbind: { label: '解绑' },
  profile_relationship: { label: '身份' },
  profile_signature: { label: '签名' },
  default_child_id: { label: '默认宝宝' },
  birthday: { label: '出生日期' },
  gender: { label: '性别' },
  height_cm: { label: '身高', unit: '厘米' },
  weight_kg: { label: '体重', unit: '公斤' },
  intro: { label: '简介' },
  default_style_index: { label: '默认水印样式' },
  default_system_id: { label: '默认贴纸' },
  favorite_system_ids: { label: '收藏的贴纸' },
  custom_stickers: { label: '自定义贴纸' },
  child_id: { label: '宝宝相册' },
  entry_id: { label: '照片' },
  entry_ids: { label: '照片' },
  task_id: { label: '任务' },
  user_id: { label: '成员' },
  batch_id: { label: '上传批次' },
  limit: { label: '数量' },
  offset: { label: '起始位置' },
  content: { label: '留言内容' },
  title: { label: '标题' },
  transcript: { label: '文字内容' },
  duration_seconds: { label: '时长', unit: '秒' },
  is_favorite: { label: '收藏' },
  variant: { label: '下载版本' },
  description: { label: '描述' },
  location: { label: '地点' },
  photographer: { label: '拍摄者' },
  photo_taken_at: { label: '拍摄时间' },
  'metadata.photo_taken_at': { label: '拍摄时间' },
  taken_at: { label: '拍摄时间' },
  metadata: { label: '照片信息' },
  watermark_style: { label: '水印样式' },
  watermark_style_item: { label: '水印样式' },
  watermark_position: { label: '水印位置' },
  watermark_language: { label: '水印语言' },
  watermark_enabled: { label: '水印开关' },
  watermark_text_mode: { label: '水印文字方式' },
  watermark_custom_text: { label: '水印文字' },
  watermark_secondary_text: { label: '水印副标题' },
  watermark_font_style: { label: '水印字体' },
  watermark_text_color: { label: '水印文字颜色' },
  watermark_background_style: { label: '水印背景' },
  watermark_shape_style: { label: '水印形状' },
  edit_brightness: { label: '亮度' },
  edit_light: { label: '光线' },
  edit_crop_mode: { label: '裁剪方式' },
  edit_doodle: { label: '涂鸦' },
  edit_doodle_color: { label: '涂鸦颜色' },
  edit_doodle_stroke: { label: '涂鸦粗细' },
  edit_text: { label: '图片文字' },
  start_date: { label: '开始日期' },
  end_date: { label: '结束日期' },
  seconds_per_photo: { label: '每张照片的时长', unit: '秒' },
  days: { label: '兑换天数', unit: '天' },
  expires_in_days: { label: '邀请有效天数', unit: '天' },
  permissions: { label: '权限' },
  role: { label: '角色' },
  relationship: { label: '关系' },
  nickname: { label: '昵称' },
  requested_permission: { label: '申请的权限' },
  message: { label: '留言' },
  platform: { label: '平台' },
  app_version: { label: '版本' },
  locale: { label: '语言' },
  category: { label: '分类' },
};

/** What a person calls an input; a member without a known name is just "what was filled in". */
export function fieldLabel(key: string): string {
  return FIELD_LABELS[key]?.label ?? '填写的内容';
}

/** "身高需在 0-250 厘米之间" */
export function rangeText(key: string, min: number, max: number): string {
  const unit = FIELD_LABELS[key]?.unit;
  // For `height_cm` with 0 and 250 this gives "身高需在 0-250 厘米之间"; without a unit that place is left
  // empty.
  return `${fieldLabel(key)}需在 ${min}-${max} ${unit ?? ''}之间`;
}

// A JSON body read as the request the app sends (`jsonBody<ChildInput>`): each reader below then takes
// only that request's member names, so the server cannot read a member the app does not send.
export type Body<T = Json> = { readonly [K in keyof T]?: unknown };
/**
 * Keeps string member names and drops number and symbol keys, so a key can also be used to look up
 * a label.
 */
type Key<B> = keyof B & string;

/**
 * Checks just the outer shape. A missing body becomes an empty one, so a required member is then
 * reported by its own reader. Arrays need their own test because `typeof` calls them objects too.
 * The members stay `unknown` until a reader has checked them.
 */
export function jsonBody<T = Json>(body: unknown): Body<T> {
  if (body === undefined || body === null) return {};
  if (typeof body !== 'object' || Array.isArray(body)) throw badRequest('请求内容格式不正确');
  return body as Body<T>;
}

function member<B>(o: B, key: Key<B>): unknown {
  return (o as Json)[key];
}

/**
 * Both limits are inclusive and count UTF-16 units, so an emoji outside the basic plane counts as
 * two. `min` is 0 when left out, and trimming is on unless `trim` is false.
 */
type TextRule = { max: number; min?: number; trim?: boolean };

export function text<B>(o: B, key: Key<B>, rule: TextRule): string {
  const v = member(o, key);
  if (typeof v !== 'string') throw badRequest(`${fieldLabel(key)}格式不正确`);
  // Trimmed before measuring, so spaces cannot satisfy a minimum: "  ab " has length 2 and fails a
  // `min` of 3. Passing `trim: false` keeps the text exactly as sent.
  const value = rule.trim === false ? v : v.trim();
  if (value.length < (rule.min ?? 0))
    throw badRequest(rule.min === 1 ? `请填写${fieldLabel(key)}` : `${fieldLabel(key)}太短`);
  if (value.length > rule.max) throw badRequest(`${fieldLabel(key)}不能超过 ${rule.max} 个字`);
  return value;
}

/**
 * Skips only a missing member; null goes on to `text` and is refused there.
 */
export function optionalText<B>(o: B, key: Key<B>, rule: TextRule): string | undefined {
  return member(o, key) === undefined ? undefined : text(o, key, rule);
}

/** A text that may also be null (null and the empty text both clear the value). */
export function nullableText<B>(o: B, key: Key<B>, rule: TextRule): string | null | undefined {
  // Undefined means the member was not sent, which callers can tell apart from null, the request
  // to clear the value.
  if (member(o, key) === undefined) return undefined;
  if (member(o, key) === null) return null;
  // With a `min` of 1 or more, an empty text throws inside `text` and never becomes null.
  return text(o, key, rule) || null;
}

/**
 * Does not convert: the string "5" is refused, as is 2.5. Both bounds are allowed values.
 */
export function integer<B>(o: B, key: Key<B>, min: number, max: number): number {
  const v = member(o, key);
  if (typeof v !== 'number' || !Number.isInteger(v)) throw badRequest(`${fieldLabel(key)}必须是整数`);
  if (v < min || v > max) throw badRequest(rangeText(key, min, max));
  return v;
}

export function optionalInteger<B>(o: B, key: Key<B>, min: number, max: number): number | undefined {
  return member(o, key) === undefined ? undefined : integer(o, key, min, max);
}

/**
 * Accepts fractions, unlike `integer`. Null is returned before the range check, so it passes
 * whatever the bounds are.
 */
export function nullableNumber<B>(o: B, key: Key<B>, min: number, max: number): number | null | undefined {
  const v = member(o, key);
  if (v === undefined) return undefined;
  if (v === null) return null;
  if (typeof v !== 'number' || !Number.isFinite(v)) throw badRequest(`${fieldLabel(key)}必须是数字`);
  if (v < min || v > max) throw badRequest(rangeText(key, min, max));
  return v;
}

/**
 * Takes a real JSON boolean; "true" and 1 are refused.
 */
export function boolean<B>(o: B, key: Key<B>): boolean {
  if (typeof member(o, key) !== 'boolean') throw badRequest(`${fieldLabel(key)}的值无效`);
  return member(o, key) as boolean;
}

export function optionalBoolean<B>(o: B, key: Key<B>): boolean | undefined {
  return member(o, key) === undefined ? undefined : boolean(o, key);
}

/**
 * The comparison is exact, including case, and the answer has the narrowed type of the list.
 */
export function oneOf<T extends string>(value: string, allowed: readonly T[], key: string): T {
  if (!(allowed as readonly string[]).includes(value)) throw badRequest(`${fieldLabel(key)}的值无效`);
  return value as T;
}

export function dateText(value: string, key: string): string {
  // Compared with null and not by truthiness, so a day index of 0 would still count as a date.
  if (dayIndex(value) === null) throw badRequest(`${fieldLabel(key)}不是有效的日期`);
  return value;
}

/**
 * Answers the normalized text, not the input, so callers need to keep the returned value.
 */
export function timeText(value: string, key: string): string {
  const normalized = normalizeTimeText(value);
  if (normalized === null) throw badRequest(`${fieldLabel(key)}不是有效的时间`);
  return normalized;
}

/**
 * Has no `g` flag, so `test` keeps no position between calls.
 */
const EMAIL_SPACE = /\s/;

/** An address with no white space, one at sign with something before it, and a dot inside the domain. */
export function isEmail(account: string): boolean {
  if (EMAIL_SPACE.test(account)) return false;
  const at = account.indexOf('@');
  // Below 1 covers both no at sign (-1) and nothing before it (0).
  if (at < 1 || account.indexOf('@', at + 1) !== -1) return false;
  return account.slice(at + 2, -1).includes('.');
}

/** A path id: decimal digits only, so nothing else ever reaches a query or a file name. */
export function pathId(value: unknown, key: string): number {
  // Refuses 0, signs and leading zeros. Fifteen digits at most stay below 2^53, so `Number` gives
  // the exact id.
  if (typeof value !== 'string' || !/^[1-9]\d{0,14}$/.test(value))
    throw badRequest(`${fieldLabel(key)}编号无效`);
  return Number(value);
}

/** Query integer with a default when absent. */
export function queryInt(value: unknown, key: string, fallback: number, min: number, max: number): number {
  // An empty parameter, as in `?limit=`, counts as absent. The fallback is returned without a
  // range check.
  if (value === undefined || value === '') return fallback;
  // The sign is let through so that "-1" gets the range message when the minimum is 0. Ten or more
  // digits get the integer message instead.
  if (typeof value !== 'string' || !/^-?\d{1,9}$/.test(value))
    throw badRequest(`${fieldLabel(key)}必须是整数`);
  const n = Number(value);
  if (n < min || n > max) throw badRequest(rangeText(key, min, max));
  return n;
}
