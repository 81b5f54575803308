// Rules of the child editor: the first values, the body it sends and the number reading.
import type { Child, ChildGender, ChildInput } from '../../api/records';
import { childGenders } from '../../text/apiTexts';
import { addMark } from '../../text/controlTexts';
import { firstLetter } from '../../text/format';
import { editorAlerts, existingChildIntro, newChildIntro } from '../../text/screens/childEditor';

// The first choice is where a child without a gender starts.
export const genderChoices: readonly ChildGender[] = childGenders;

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
    gender: initialChild?.gender || genderChoices[0],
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

export function avatarPlaceholder(name: string): string {
  return firstLetter(name) || addMark;
}
