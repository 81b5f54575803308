import { dayIndex, normalizeTimeText } from './clock';
import { badRequest } from './errors';

// Small readers for JSON bodies and multipart fields. Each names the member in its
// message so a developer sees at once which input was refused.

export type Json = Record<string, unknown>;

export function jsonBody(body: unknown): Json {
  if (body === undefined || body === null) return {};
  if (typeof body !== 'object' || Array.isArray(body)) throw badRequest('请求内容必须是 JSON 对象');
  return body as Json;
}

type TextRule = { max: number; min?: number; trim?: boolean };

export function text(o: Json, key: string, rule: TextRule): string {
  const v = o[key];
  if (typeof v !== 'string') throw badRequest(`${key} 必须是文本`);
  const value = rule.trim === false ? v : v.trim();
  if (value.length < (rule.min ?? 0)) throw badRequest(rule.min === 1 ? `${key} 不能为空` : `${key} 太短`);
  if (value.length > rule.max) throw badRequest(`${key} 太长`);
  return value;
}

export function optionalText(o: Json, key: string, rule: TextRule): string | undefined {
  return o[key] === undefined ? undefined : text(o, key, rule);
}

/** A text that may also be null (null and the empty text both clear the value). */
export function nullableText(o: Json, key: string, rule: TextRule): string | null | undefined {
  if (o[key] === undefined) return undefined;
  if (o[key] === null) return null;
  return text(o, key, rule) || null;
}

export function integer(o: Json, key: string, min: number, max: number): number {
  const v = o[key];
  if (typeof v !== 'number' || !Number.isInteger(v)) throw badRequest(`${key} 必须是整数`);
  if (v < min || v > max) throw badRequest(`${key} 超出范围 ${min}-${max}`);
  return v;
}

export function optionalInteger(o: Json, key: string, min: number, max: number): number | undefined {
  return o[key] === undefined ? undefined : integer(o, key, min, max);
}

export function nullableNumber(o: Json, key: string, min: number, max: number): number | null | undefined {
  const v = o[key];
  if (v === undefined) return undefined;
  if (v === null) return null;
  if (typeof v !== 'number' || !Number.isFinite(v)) throw badRequest(`${key} 必须是数字`);
  if (v < min || v > max) throw badRequest(`${key} 超出范围 ${min}-${max}`);
  return v;
}

export function boolean(o: Json, key: string): boolean {
  if (typeof o[key] !== 'boolean') throw badRequest(`${key} 必须是 true 或 false`);
  return o[key] as boolean;
}

export function optionalBoolean(o: Json, key: string): boolean | undefined {
  return o[key] === undefined ? undefined : boolean(o, key);
}

export function oneOf<T extends string>(value: string, allowed: readonly T[], key: string): T {
  if (!(allowed as readonly string[]).includes(value)) throw badRequest(`${key} 的值无效`);
  return value as T;
}

export function dateText(value: string, key: string): string {
  if (dayIndex(value) === null) throw badRequest(`${key} 必须是 YYYY-MM-DD 日期`);
  return value;
}

export function timeText(value: string, key: string): string {
  const normalized = normalizeTimeText(value);
  if (normalized === null) throw badRequest(`${key} 必须是 YYYY-MM-DD HH:mm:ss 时间`);
  return normalized;
}

const EMAIL_SPACE = /\s/;

/** An address with no white space, one at sign with something before it, and a dot inside the domain. */
export function isEmail(account: string): boolean {
  if (EMAIL_SPACE.test(account)) return false;
  const at = account.indexOf('@');
  if (at < 1 || account.indexOf('@', at + 1) !== -1) return false;
  return account.slice(at + 2, -1).includes('.');
}

/** A path id: decimal digits only, so nothing else ever reaches a query or a file name. */
export function pathId(value: unknown, key: string): number {
  if (typeof value !== 'string' || !/^[1-9]\d{0,14}$/.test(value)) throw badRequest(`${key} 无效`);
  return Number(value);
}

/** Query integer with a default when absent. */
export function queryInt(value: unknown, key: string, fallback: number, min: number, max: number): number {
  if (value === undefined || value === '') return fallback;
  if (typeof value !== 'string' || !/^-?\d{1,9}$/.test(value)) throw badRequest(`${key} 必须是整数`);
  const n = Number(value);
  if (n < min || n > max) throw badRequest(`${key} 超出范围 ${min}-${max}`);
  return n;
}
