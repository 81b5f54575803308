// Texts of the child editor, which are Chinese only.
import { babyNameMissingTitle, cancelLabel } from '../controlTexts';
import { saveFailedTitle } from '../commonTexts';

/**
 * Repeats, as a separate literal, the Chinese form of introFallback in childDetailPairs, so a
 * change of wording has to be made in both places to keep the two screens alike.
 */
export const existingChildIntro = '家里的小太阳，正在认真长大。';
export const newChildIntro = '新来的小太阳，正在认真长大。';

export const editorTexts = {
  cancel: cancelLabel,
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
  saveFailed: saveFailedTitle,
  libraryPermissionTitle: '需要相册权限',
  libraryPermissionMessage: '请允许Vostrel读取照片，用于选择宝宝头像。',
  pickFailed: '选择头像失败',
  cameraPermissionTitle: '需要相机权限',
  cameraPermissionMessage: '请允许Vostrel使用相机拍摄宝宝头像。',
  cameraFailed: '拍摄头像失败',
} as const;

/**
 * Saving wins over editing, so while a save runs the button reads the same for a new and an
 * existing child. A progress of exactly 0 gives "保存中..." and anything above it gives "头像上传中...",
 * so the upload text stays until the caller passes 0 again or saving turns false.
 */
export function saveButtonTitle(saving: boolean, uploadProgress: number, editing: boolean): string {
  if (saving) return uploadProgress > 0 ? '头像上传中...' : '保存中...';
  return editing ? '保存修改' : '保存宝宝档案';
}

export function editorTitles(editing: boolean): { title: string; subtitle: string } {
  return editing
    ? { title: '修改宝宝信息', subtitle: '更新成长相册资料' }
    : { title: '添加宝宝信息', subtitle: '创建独立成长相册' };
}
