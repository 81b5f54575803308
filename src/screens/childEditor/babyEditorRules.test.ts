/*
 * Pins the rules of the child editor without rendering anything: the texts a form opens with, how
 * a typed measure is read, which request a save leads to, and the progress and button texts.
 * Several plan tests feed the result of initialEditorFields into planSave, because planSave
 * compares each measure text with the opening text to choose between the stored number and a fresh
 * reading.
 */
import type { Child } from '../../api/records';
import { saveButtonTitle } from '../../text/screens/childEditor';
import {
  avatarPlaceholder,
  clampUploadProgress,
  initialEditorFields,
  planSave,
  readMeasure,
  uploadPercent,
  type EditorFields,
} from './babyEditorRules';

/**
 * Shared by several tests, which spread it into a copy when they need another value, so it must
 * stay unchanged.
 */
const stored: Child = {
  id: 7,
  name: '小米',
  birthday: '2026-01-02',
  gender: '男宝',
  height_cm: 75.5,
  weight_kg: 9,
  intro: '爱笑',
  avatar_url: 'http://x/a.jpg',
};

describe('first values', () => {
  test('a new child starts as a girl with the new-child introduction as text', () => {
    expect(initialEditorFields(undefined)).toEqual({
      name: '',
      gender: '女宝',
      birthday: '',
      height: '',
      weight: '',
      intro: '新来的小太阳，正在认真长大。',
    });
  });

  test('an existing child opens with its stored values', () => {
    expect(initialEditorFields(stored)).toEqual({
      name: '小米',
      gender: '男宝',
      birthday: '2026-01-02',
      height: '75.5',
      weight: '9',
      intro: '爱笑',
    });
  });

  // Empty strings count as missing here, not just null. The id is what selects the introduction
  // for an existing child.
  test('empty stored values open with the defaults of an existing child', () => {
    const fields = initialEditorFields({
      id: 3,
      name: 'x',
      gender: '',
      intro: '',
      height_cm: 0,
      weight_kg: null,
    });
    expect(fields).toMatchObject({
      gender: '女宝',
      intro: '家里的小太阳，正在认真长大。',
      height: '',
      weight: '',
    });
  });

  // String(0.0000001) is '1e-7', which readMeasure would refuse. toFixed(12) gives
  // '0.000000100000', and cutting the trailing zeros leaves '0.0000001'.
  test('a tiny stored value opens as a plain decimal, never in exponent form', () => {
    expect(initialEditorFields({ id: 3, name: 'x', weight_kg: 0.0000001 }).weight).toBe('0.0000001');
  });
});

describe('number reading', () => {
  // Blank text is a valid reading with the value null, which is different from a refusal.
  test.each([
    ['', null],
    ['   ', null],
    ['80', 80],
    [' 75.5 ', 75.5],
    ['75,5', 75.5],
    ['75.', 75],
    ['.5', 0.5],
    ['0', 0],
  ])('%j reads as %p', (text, value) => {
    expect(readMeasure(text)).toEqual({ ok: true, value });
  });

  // Number alone would accept '-3', '1e3', '0x10' and 'Infinity', so the pattern has to turn them
  // down before the conversion.
  test.each(['abc', '75,5,1', '75.5.1', '-3', '1e3', '75 5', '七十', '0x10', 'Infinity', '75cm'])(
    '%j is refused',
    (text) => {
      expect(readMeasure(text)).toEqual({ ok: false });
    },
  );
});

describe('save plan', () => {
  // Starts from a form that would be accepted, so that each refusal comes from the fields a row
  // overrides.
  const newFields = (fields: Partial<EditorFields>): EditorFields => ({
    ...initialEditorFields(undefined),
    name: '小米',
    birthday: '2026-01-02',
    ...fields,
  });

  // The second row breaks two rules and expects the name message, which fixes the order of the
  // checks.
  test.each([
    [{ name: '  ' }, '请填写宝宝昵称'],
    [{ name: '  ', birthday: '' }, '请填写宝宝昵称'],
    [{ birthday: '' }, '请选择宝宝生日'],
    [{ height: 'abc' }, '请填写有效的身高体重'],
    [{ weight: '9kg' }, '请填写有效的身高体重'],
  ])('%j is refused with %s', (fields, title) => {
    expect(planSave(newFields(fields), undefined, undefined)).toEqual({ kind: 'refused', title });
  });

  test('a new child is created with the body in field order', () => {
    // ' 75,5 ' is trimmed and its comma becomes a point, giving 75.5. A blank introduction is sent
    // as '' and not replaced by the default text.
    const plan = planSave(
      newFields({ name: ' 小米 ', height: ' 75,5 ', intro: '   ' }),
      undefined,
      undefined,
    );
    expect(plan).toEqual({
      kind: 'create',
      input: {
        name: '小米',
        birthday: '2026-01-02',
        gender: '女宝',
        height_cm: 75.5,
        weight_kg: null,
        intro: '',
      },
    });
    // toEqual ignores the order of keys, so the order needs its own check. Any other kind of plan
    // yields false and fails it.
    expect(plan.kind === 'create' && Object.keys(plan.input)).toEqual([
      'name',
      'birthday',
      'gender',
      'height_cm',
      'weight_kg',
      'intro',
    ]);
  });

  test('once created, saving again updates that child', () => {
    // The saved child comes before initialChild when the target is chosen, so its id 42 is used
    // although the form was opened for a new child.
    const created: Child = { id: 42, name: '小米' };
    expect(planSave(newFields({}), undefined, created)).toMatchObject({ kind: 'update', childId: 42 });
  });

  test('an edit updates the edited child and sends untouched numbers back unchanged', () => {
    const plan = planSave(initialEditorFields(stored), stored, undefined);
    expect(plan).toEqual({
      kind: 'update',
      childId: 7,
      input: {
        name: '小米',
        birthday: '2026-01-02',
        gender: '男宝',
        height_cm: 75.5,
        weight_kg: 9,
        intro: '爱笑',
      },
    });
  });

  // A stored 0 opens as ''. That text still equals the opening text, so the stored 0 is sent;
  // reading '' afresh would give null.
  test('an untouched stored 0 stays 0 rather than turning into null', () => {
    const child: Child = { ...stored, height_cm: 0 };
    const plan = planSave(initialEditorFields(child), child, undefined);
    expect(plan.kind === 'update' && plan.input.height_cm).toBe(0);
  });

  test('a stored gender outside the choices travels back unchanged; a picked one replaces it', () => {
    const child: Child = { ...stored, gender: '双胞胎' };
    const fields = initialEditorFields(child);
    expect(planSave(fields, child, undefined)).toMatchObject({ input: { gender: '双胞胎' } });
    expect(planSave({ ...fields, gender: '女宝' }, child, undefined)).toMatchObject({
      input: { gender: '女宝' },
    });
  });

  // Here '' differs from the opening '9', so it is read afresh as null, while the untouched height
  // keeps 75.5.
  test('a cleared number is sent as null', () => {
    expect(planSave({ ...initialEditorFields(stored), weight: '' }, stored, undefined)).toMatchObject({
      input: { weight_kg: null, height_cm: 75.5 },
    });
  });
});

describe('upload progress and texts', () => {
  // NaN is caught before the clamping, since Math.min and Math.max would pass it through.
  test.each([
    [0, 0.02],
    [-1, 0.02],
    [0.5, 0.5],
    [1, 1],
    [1.4, 1],
    [Number.NaN, 0.02],
  ])('a report of %p shows as %p', (report, progress) => {
    expect(clampUploadProgress(report)).toBe(progress);
  });

  test('percent to the nearest whole number', () => {
    expect(uploadPercent(0.02)).toBe(2);
    expect(uploadPercent(0.555)).toBe(56);
    expect(uploadPercent(1)).toBe(100);
  });

  test.each([
    [true, 0.02, false, '头像上传中...'],
    [true, 0, true, '保存中...'],
    [false, 0, true, '保存修改'],
    [false, 0, false, '保存宝宝档案'],
  ])('saving %s, progress %p, editing %s: %s', (saving, progress, editing, title) => {
    expect(saveButtonTitle(saving, progress, editing)).toBe(title);
  });

  // The emoji takes two UTF-16 units, so taking only the first unit of the name would show half a
  // character.
  test.each([
    ['小米', '小'],
    ['', '＋'],
    ['😀宝', '😀'],
  ])('avatar placeholder of %j is %s', (name, text) => {
    expect(avatarPlaceholder(name)).toBe(text);
  });
});
