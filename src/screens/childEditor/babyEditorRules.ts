// Rules of the child editor: the first values, the body it sends, the number reading and the button texts.
import type { Child, ChildGender, ChildInput } from '../../api/records';
import { avatarInitial } from '../childDetail/babyDetailRules';
import { babyNameMissingTitle } from '../../text/controlTexts';

export const genderChoices: readonly ChildGender[] = ['女宝', '男宝', '暂不设置'];

export const existingChildIntro = '家里的小太阳，正在认真长大。';
export const newChildIntro = '新来的小太阳，正在认真长大。';

export const editorTexts = {
  cancel: '取消',
  pickFromLibrary: '从相册选择',
  takePhoto: '拍摄头像',
  newAvatarChosen: '已选择新头像，保存后同步到家庭相册',
  namePlaceholder: '宝宝昵称',
  growthDays: '成长天数',
  currentAge: '当前年龄',
  zodiac: '生肖',
  constellation: '星座',
  heightPlaceholder: '当前身高 cm',
  weightPlaceholder: '当前体重 kg',
  saveHint: '保存后会自动计算生肖、星座、当前年龄和成长天数，并创建或更新这个宝宝的独立成长相册。',
} as const;

export const editorAlerts = {
  nameMissing: babyNameMissingTitle,
  birthdayMissing: '请选择宝宝生日',
  invalidMeasure: '请填写有效的身高体重',
  saveFailed: '保存失败',
  libraryPermissionTitle: '需要相册权限',
  libraryPermissionMessage: '请允许Vostrel读取照片，用于选择宝宝头像。',
  pickFailed: '选择头像失败',
  cameraPermissionTitle: '需要相机权限',
  cameraPermissionMessage: '请允许Vostrel使用相机拍摄宝宝头像。',
  cameraFailed: '拍摄头像失败',
} as const;

export type EditorFields = {
  name: string;
  gender: string;
  birthday: string;
  height: string;
  weight: string;
  intro: string;
};

export function isEditing(initialChild: Child | null | undefined): initialChild is Child {
  return !!initialChild && initialChild.id != null;
}

function storedMeasure(value: unknown): number | null {
  if (typeof value === 'number' && Number.isFinite(value)) {
    return value;
  }
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value))) {
    return Number(value);
  }
  return null;
}

// A plain decimal, never in exponent form, so that the text opened reads back as the same number.
function measureText(value: unknown): string {
  const stored = storedMeasure(value);
  if (!stored) {
    return '';
  }
  const plain = String(stored);
  return plain.includes('e') ? stored.toFixed(12).replace(/\.?0+$/, '') : plain;
}

export function initialEditorFields(initialChild: Child | null | undefined): EditorFields {
  return {
    name: initialChild?.name ?? '',
    gender: initialChild?.gender || '女宝',
    birthday: initialChild?.birthday ?? '',
    height: measureText(initialChild?.height_cm),
    weight: measureText(initialChild?.weight_kg),
    intro: initialChild?.intro || (isEditing(initialChild) ? existingChildIntro : newChildIntro),
  };
}

export type MeasureReading = { ok: true; value: number | null } | { ok: false };

// Digits with at most one decimal point or comma ("75,5" is 75.5); blanks around are ignored; empty is no value.
export function readMeasure(text: string): MeasureReading {
  const trimmed = text.trim();
  if (trimmed === '') {
    return { ok: true, value: null };
  }
  if (!/^(\d+([.,]\d*)?|[.,]\d+)$/.test(trimmed)) {
    return { ok: false };
  }
  return { ok: true, value: Number(trimmed.replace(',', '.')) };
}

export type SavePlan =
  | { kind: 'refused'; title: string }
  | { kind: 'create'; input: ChildInput }
  | { kind: 'update'; childId: number; input: ChildInput };

function measureToSend(text: string, initialText: string, stored: unknown): MeasureReading {
  // An untouched field sends back exactly what the server holds.
  if (text === initialText) {
    return { ok: true, value: storedMeasure(stored) };
  }
  return readMeasure(text);
}

// savedChild is a child this editor already created: saving again updates it instead of creating a second one.
export function planSave(
  fields: EditorFields,
  initialChild: Child | null | undefined,
  savedChild: Child | null | undefined,
): SavePlan {
  const name = fields.name.trim();
  if (!name) return { kind: 'refused', title: editorAlerts.nameMissing };
  if (!fields.birthday) return { kind: 'refused', title: editorAlerts.birthdayMissing };
  const initial = initialEditorFields(initialChild);
  const height = measureToSend(fields.height, initial.height, initialChild?.height_cm);
  const weight = measureToSend(fields.weight, initial.weight, initialChild?.weight_kg);
  if (!height.ok || !weight.ok) return { kind: 'refused', title: editorAlerts.invalidMeasure };
  const input: ChildInput = {
    name,
    birthday: fields.birthday,
    // A stored gender outside the three choices travels back unchanged until the user picks one.
    gender: fields.gender,
    height_cm: height.value,
    weight_kg: weight.value,
    intro: fields.intro.trim(),
  };
  const target = savedChild ?? (isEditing(initialChild) ? initialChild : undefined);
  return target ? { kind: 'update', childId: target.id, input } : { kind: 'create', input };
}

export const firstUploadProgress = 0.02;

export function clampUploadProgress(progress: number): number {
  if (!Number.isFinite(progress)) return firstUploadProgress;
  return Math.min(1, Math.max(firstUploadProgress, progress));
}

export function uploadPercent(progress: number): number {
  return Math.round(progress * 100);
}

export function saveButtonTitle(saving: boolean, uploadProgress: number, editing: boolean): string {
  if (saving) return uploadProgress > 0 ? '头像上传中...' : '保存中...';
  return editing ? '保存修改' : '保存宝宝档案';
}

export function editorTitles(editing: boolean): { title: string; subtitle: string } {
  return editing
    ? { title: '修改宝宝信息', subtitle: '更新成长相册资料' }
    : { title: '添加宝宝信息', subtitle: '创建独立成长相册' };
}

export function avatarPlaceholder(name: string): string {
  return avatarInitial(name) || '＋';
}
