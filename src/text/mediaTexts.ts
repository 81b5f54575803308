// Texts of the phone's media library as the import and its picker read it: the failures of a read, and
// where a picked file's taken date came from.
export const mediaTexts = {
  // A page of the library that could not be read; the picker shows it with its retry.
  pageReadFailed: '照片暂时无法读取，请重试',
  thumbnailModuleMissing: '相册模块未包含在安装包中',
  resolveModuleMissing: '请安装包含相册模块的最新版本',
  thumbnailCancelled: '已取消',
  thumbnailQueueFull: '缩略图队列已满',
  tooManyFiles: '单批最多100个文件',
} as const;

// Shown under a file of the import that has no date typed for it, by where its own date came from.
export const dateSourceLabels = {
  exif: '拍摄信息',
  filename: '文件名时间',
  creation: '使用本机创建时间',
  modification: '使用本机修改时间',
} as const;
