// The fixed texts of the notices and help pages, and the links they open.
import { appVersion } from '../../app/appIdentity';

/**
 * The shape shared by the fixed rows here and the cloud rows of the family page; value is
 * required, while detail may be left out.
 */
export type InfoRow = { title: string; value: string; detail?: string };

/**
 * Only the capacity row follows the argument; the other rows are fixed texts, whatever the
 * account's settings.
 */
export function noticeRows(cloudCapacityAlert: boolean) {
  return {
    noticesTitle: '通知偏好',
    notices: [
      { title: '上传完成提醒', value: '开启', detail: '批量生成完成或失败时提醒当前设备' },
      { title: '家庭留言提醒', value: '开启', detail: '家人评论、语音记录后提醒' },
      { title: '云盘容量提醒', value: cloudCapacityAlert ? '开启' : '关闭', detail: '容量接近上限时提醒' },
    ],
    privacyTitle: '隐私说明',
    privacy: [
      { title: '相册默认私密', value: '已启用', detail: '只有加入对应宝宝相册的成员可访问' },
      { title: '照片处理', value: '仅用于生成', detail: '人脸和主体检测只用于贴纸避让，不建立身份库' },
      { title: '账号数据', value: '可注销', detail: '账号设置中可发起永久注销流程' },
    ],
    privacyButton: '查看完整隐私条款',
  };
}

/**
 * The base must come without a trailing slash, or the result has two slashes before "privacy".
 */
export function privacyLink(baseUrl: string): string {
  return `${baseUrl}/privacy`;
}

// The host part of the server's address, shown as where feedback goes.
export function serverHost(baseUrl: string): string {
  // The host ends at the first slash, colon, question mark or hash, so a port is dropped:
  // "host:8080/api" after the scheme gives "host".
  const match = /^[a-z][a-z0-9+.-]*:\/\/([^/:?#]+)/i.exec(baseUrl.trim());
  // A text without a scheme does not match and is returned as given, untrimmed.
  return match ? match[1] : baseUrl;
}

/**
 * The version comes from appVersion and the contact row from serverHost; the rest is fixed text.
 */
export function aboutTexts(baseUrl: string) {
  return {
    title: 'Vostrel',
    hint: 'PRIVATE FAMILY TIMELINE。记录宝宝成长照片、自动计算成长天数，并生成不遮挡人物的成长水印。',
    identity: [
      { title: '当前版本', value: appVersion, detail: 'Vostrel' },
      { title: '产品定位', value: '私人家庭相册', detail: '相册默认私密，家庭成员按权限共同管理' },
    ],
    faqTitle: '常见问题',
    faq: [
      {
        title: '如何上传照片？',
        value: '家庭页或宝宝详情页',
        detail: '支持相册选择和即时拍照，单批最多 100 个文件',
      },
      {
        title: '贴纸会挡住人物吗？',
        value: '会智能避让',
        detail: '系统会分析人物、主体、文字和高对比区域，也支持手动调整位置',
      },
      {
        title: '没有拍摄日期怎么办？',
        value: '日期待确认',
        detail: '系统不会直接误用今天，可整组补充拍摄日期后重新生成',
      },
    ],
    feedbackTitle: '隐私与反馈',
    feedback: [
      { title: '隐私条款', value: '/privacy', detail: '照片处理、人脸主体检测和账号数据说明' },
      { title: '联系我们', value: serverHost(baseUrl), detail: '反馈问题时可附上设备型号和截图' },
    ],
    privacyButton: '查看隐私条款',
    websiteButton: '打开官网反馈',
  };
}
