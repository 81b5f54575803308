// Texts of the photo detail, its sheets and its editor. They are Simplified Chinese in every language; only
// the growth-day label and the date line follow the preferences.
export const detailTexts = {
  swipeHint: '左右滑动查看',
  singleHint: '成长成品图',
  moreLabel: '更多照片操作',
  noDay: 'Vostrel',
  undated: '照片时间待识别',
  brand: 'Vostrel',
  videoStored: '视频已存云盘',
  videoName: '成长视频',
  imageFailed: '图片加载失败',
  copyRequest: '点击复制请求链接',
  favorite: '收藏',
  favorited: '已收藏',
  download: '下载',
  downloading: '下载中',
  noDownloadRight: '无下载权限',
  edit: '编辑',
  noEditNeeded: '无需编辑',
  noEditRight: '无编辑权限',
  favoriteFailed: '收藏失败',
  cannotSaveTitle: '无法保存',
  cannotSaveMessage: '请在系统设置里允许Vostrel添加照片到相册。',
  savedTitle: '已保存',
  deleteConfirmTitle: '删除这条记录？',
  deleteConfirmMessage: '删除后会从本机时间线和云盘中移除，无法还原，请确认。',
  delete: '删除',
  deletedTitle: '已删除',
  deletedMessage: '记录已从成长时间线移除。',
  moreTitle: '照片操作',
  moreHint: '家庭互动、日期管理和云盘成品',
  commentsRow: '家庭留言',
  voicesRow: '家庭语音',
  dateUpdating: '日期更新中',
  changeDate: '修改拍摄日期',
  dateLine: '重新计算成长天数并生成成品图',
  editRightHint: '请联系相册管理员开启编辑权限',
  deleting: '删除中',
  deletePhoto: '删除照片',
  noDeleteRight: '无删除权限',
  deleteLine: '删除后无法还原，请谨慎操作',
  deleteRightHint: '请联系相册管理员开启删除权限',
  datePickerTitle: '选择拍摄日期',
  updatedTitle: '已更新',
  updatedMessage: '成品图已按当前编辑设置重新生成并保存到云盘。',
  rerenderFailed: '重新生成失败',
  noComments: '还没有留言',
  uploadNote: '上传留言',
  familyMember: '家庭成员',
  commentPlaceholder: '写一条家庭留言',
  sending: '发送中',
  send: '发送',
  commentFailed: '留言失败',
  commentHint: '给这张照片留一句话，家人打开时就能看到。',
  noCommentRight: '当前成员没有留言权限，或相册已关闭留言。',
  noVoices: '还没有语音记录',
  pause: '暂停',
  play: '播放',
  voiceTitle: '家庭语音',
  audioSaved: '已保存录音，可在线播放',
  voiceHint: '按住这一刻的声音。录音会保存到云盘，并出现在“有语音”筛选里。',
  noVoiceRight: '当前成员没有语音权限，或相册已关闭留言与语音。',
  addVoice: '添加语音记录',
  recordingNow: '正在录音',
  recordingWaits: '录音待保存',
  recordVoice: '录一条家庭语音',
  recorderLine: '录音会和这张照片绑定',
  stop: '停止',
  record: '录音',
  titlePlaceholder: '语音标题，例如：外婆的祝福',
  durationPlaceholder: '时长秒数',
  summaryPlaceholder: '语音内容摘要',
  savingVoice: '保存中...',
  uploadVoice: '上传并保存语音',
  saveVoice: '保存语音记录',
  micTitle: '需要麦克风权限',
  micMessage: '请允许Vostrel使用麦克风记录家庭语音。',
  recordFailed: '录音失败',
  stopFailed: '停止录音失败',
  noRecordingFile: '录音文件未生成，请重新录制',
  voiceSaveFailed: '语音保存失败',
  noAudioTitle: '暂无音频',
  noAudioMessage: '这条语音只有文字摘要。',
  playFailed: '播放失败',
  close: '×',
  closeLabel: '关闭',
  badLink: '图片链接无效',
  commentsBadge: '言',
  voicesBadge: '声',
  dateBadge: '日',
  deleteBadge: '删',
  playMark: '▶',
} as const;

/**
 * The child editor's module exports an object of the same name with other keys, so the import path
 * decides which one a screen gets. Within this object, the suggested sentence is written twice,
 * once as suggestedText and once inside textPlaceholder; the two have to be changed together if
 * the example is to match the suggestion.
 */
export const editorTexts = {
  title: '编辑照片',
  subtitle: '手动位置优先',
  confirm: '确认',
  saving: '生成中',
  adjustTitle: '基础调节',
  adjustHint: '这里用于确认预览观感；保存到相册时仍优先使用云端原质量成品图。',
  crop: '构图',
  brightness: '亮度',
  light: '光感',
  pickDate: '修改拍摄日期',
  stickerTitle: '贴纸样式',
  stickerHint: '确认后会重新生成云盘成品图，不只是本地预览。',
  positionTitle: '贴纸位置',
  positionHintSmart: '可直接在照片上拖动贴纸。手动位置会优先于系统智能避让结果。',
  positionHintManual: '可直接在照片上拖动贴纸。当前相册已关闭智能主体检测，手动位置会优先用于成品生成。',
  doodleTitle: '涂鸦工具',
  doodleOnHint: '已添加手账涂鸦，确认后会重新生成成品图。',
  doodleOffHint: '可添加一组手账涂鸦标记，也可以随时清空。',
  pen: '画笔',
  clear: '清空',
  colour: '颜色',
  stroke: '粗细',
  textTitle: '文字工具',
  textHint: '添加一条本地预览文字，确认画面关系。',
  textPlaceholder: '例如：今天也要向阳生长',
  suggested: '推荐文案',
  suggestedText: '今天也要向阳生长',
  clearText: '清空文字',
} as const;

// The editor's tabs and the labels of its choices, by the value each choice stands for.
export const editorTabLabels = { adjust: '调节', sticker: '贴纸', doodle: '涂鸦', text: '文字' } as const;
/**
 * The keys are the values the choices stand for and the texts are only labels. Renaming a key
 * changes what a lookup must pass, while rewording a label does not.
 */
export const cropLabels = { original: '原比例', square: '1:1', portrait: '4:5' } as const;
/**
 * With `as const` the keys keep their literal types, so code that indexes this with a plain number
 * has to narrow it to 0, 8 or 16 first. The amount is repeated inside the label, so a new step
 * such as 24 needs both its key and its text. At run time the keys are strings, and Object.keys
 * gives "0", "8", "16".
 */
export const brightnessLabels = { 0: '原图', 8: '亮度 +8', 16: '亮度 +16' } as const;
/**
 * The last label uses a different word from the one before it, 通透 in place of 光感, so these texts
 * cannot be built from the number alone.
 */
export const lightLabels = { 0: '自然', 12: '光感 +12', 20: '通透 +20' } as const;
// In the order the editor shows them.
export const styleLabels = [
  { value: 4, label: '票签' },
  { value: 0, label: '白字' },
  { value: 1, label: '印章' },
  { value: 2, label: '卡片' },
  { value: 3, label: '贴纸' },
] as const;
export const positionLabels = { left: '左下', right: '右下', top: '顶部' } as const;
/**
 * Typed by number in general, unlike the brightness and light labels, so a stroke width held as a
 * plain number can be looked up directly. The price is that the compiler does not flag a width
 * outside 1 to 3, for which the lookup gives undefined. Objects list such integer keys in
 * ascending order whatever order they are written in; styleLabels is an array, which lets it put
 * value 4 first.
 */
export const strokeLabels: Readonly<Record<number, string>> = { 1: '细', 2: '中', 3: '粗' };

// What a screen reader calls a doodle colour swatch, which shows only its colour.
export function doodleColourLabel(index: number): string {
  // The index counts from zero and is spoken from one: the first swatch is "颜色 1". The number is
  // its place in the row, so reordering the colours changes what each one is called.
  return `${editorTexts.colour} ${index + 1}`;
}

export function commentCountText(count: number): string {
  return `${count} 条留言`;
}

export function voiceCountText(count: number): string {
  return `${count} 条语音`;
}

/**
 * Names the records in full, where voiceCountText gives the shorter form: 2 reads "2 条语音记录" here
 * and "2 条语音" there.
 */
export function voiceRecordCountText(count: number): string {
  return `${count} 条语音记录`;
}

// The lines of the more-actions rows when there is nothing to count yet.
export const moreRowTexts = {
  localComment: '本地照片需先保存云盘后留言',
  writeComment: '给这张照片留一句话',
  viewOnlyComment: '仅可查看，当前无新增留言权限',
  localVoice: '本地照片需先保存云盘后录音',
  recordVoice: '录一条家庭语音',
  viewOnlyVoice: '仅可查看，当前无新增语音权限',
} as const;

/**
 * Puts the name straight before the verb with no space. An empty name would leave the verb
 * standing alone, so the caller should have a name before asking for the credit.
 */
export function photographerCredit(photographer: string): string {
  return `${photographer}拍摄`;
}

/**
 * The album name comes from the caller, so the message names the album it was given and not a
 * fixed one. Only the first word differs between a photo and a video.
 */
export function savedMessage(isVideo: boolean, albumName: string): string {
  return `${isVideo ? '视频' : '照片'}已保存到系统相册的“${albumName}”相册。`;
}

export function recordingSecondsText(seconds: number): string {
  return `${seconds} 秒`;
}

/**
 * Takes the duration as text and inserts it unchanged, so any rounding has to be done beforehand.
 * recordingSecondsText takes a number instead.
 */
export function recordedLine(duration: string): string {
  return `约 ${duration} 秒，可重新录制`;
}
