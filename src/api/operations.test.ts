/*
 * Pins down the HTTP request that each tested client operation sends: method, URL, headers, and
 * JSON body or multipart rows. Most cases are table rows with a call and its expected request. One
 * shared test queues a fake answer, runs the call, and compares the recorded request with the
 * expected one after both are brought to the same shape. Photo uploads, photo analysis and growth
 * videos have blocks of their own for their longer forms. The fake transport and the clock are
 * shared state, so both are set up again before each test, and answers must be queued before the
 * call.
 */
import type { HttpRequest } from '../platform/http.types';
import { fakeHttp, type FakeFormRow } from '../testing/fakes/http';
import { BrevlinApi } from './BrevlinApi';
import { defaultMemberPermissions } from './permissions';
import type {
  InviteAcceptRequest,
  InviteCreateRequest,
  MemberUpdateRequest,
  ProfileUpdate,
  UploadItem,
} from './records';

const base = 'https://h.test';
/**
 * The client is given the address with a trailing slash, while expected URLs join `base` and a
 * path that starts with one. A client that kept its slash would send a doubled one and fail the
 * URL comparison.
 */
const api = new BrevlinApi(`${base}/`);
const token = 'tok-1';
/**
 * Date.now returns this in each test. Generated file names contain it, so the expected names can
 * be written out exactly.
 */
const now = 1767225600000;

type Expected = {
  method: string;
  path: string;
  // Whether the bearer token goes along.
  auth: boolean;
  /**
   * Left undefined when the operation sends no JSON body; the Content-Type header is then not
   * expected either.
   */
  json?: unknown;
  /**
   * Rows in sending order. Arrays are compared by position, so a part that moves fails the test
   * even when its value is right.
   */
  form?: FakeFormRow[];
};

/**
 * A labelled tuple: the test title, the call, the request it must produce, and the kind of answer
 * to queue. The call is wrapped in a function so that nothing is sent while the tables are being
 * built.
 */
type Row = [
  name: string,
  call: () => Promise<unknown>,
  expected: Expected,
  answer?: 'record' | 'list' | 'login',
];

/**
 * Picks the body of the fake answer: an empty array for lists, an access token for login, and for
 * the rest one shared object with an id, a token, points and cloud.
 */
function answerFor(kind: Row[3]) {
  if (kind === 'list') return { json: [] };
  if (kind === 'login') return { json: { access_token: 'new-token' } };
  return { json: { id: 1, token: 'inv', points: {}, cloud: {} } };
}

/**
 * Reduces a recorded request to the members that are compared. It accepts undefined, so when no
 * request was made the comparison fails with a readable difference and does not throw here. Form
 * rows are read only from a multipart body. Other members, such as the timeout, are left out and
 * need a check of their own.
 */
function describeRequest(request: HttpRequest | undefined) {
  return {
    method: request?.method,
    url: request?.url,
    headers: request?.headers,
    json: request ? fakeHttp.jsonBody(request) : undefined,
    form: request?.body?.kind === 'multipart' ? fakeHttp.formRows(request) : undefined,
  };
}

/**
 * Builds the same shape from a table row. `json` and `form` may stay undefined, because toEqual
 * treats an undefined member like an absent one.
 */
function expectedRequest({ method, path, auth, json, form }: Expected) {
  const headers: Record<string, string> = { Accept: 'application/json' };
  if (auth) headers.Authorization = `Bearer ${token}`;
  // Only JSON bodies expect this header. For a multipart row it must be absent, because its value
  // has to carry the boundary that is chosen when the body is encoded.
  if (json !== undefined) headers['Content-Type'] = 'application/json';
  return { method, url: base + path, headers, json, form };
}

/**
 * The same object is passed in and expected as the body. toEqual tells null from a missing member,
 * so a client that dropped the null e-mail or signature would fail.
 */
const profile: ProfileUpdate = {
  name: '妈妈',
  email: null,
  profile_relationship: '妈妈',
  profile_signature: null,
  default_child_id: 3,
};
/**
 * `as const` keeps the gender as its literal type, where a plain object would widen it to string.
 * The null height and the empty intro must both arrive in the body unchanged.
 */
const childInput = {
  name: '小米',
  birthday: '2025-03-01',
  gender: '女宝',
  height_cm: null,
  weight_kg: 7.5,
  intro: '',
} as const;
const invite: InviteCreateRequest = {
  role: '成员',
  relationship: '家人',
  permissions: defaultMemberPermissions,
  expires_in_days: 2,
};
/**
 * The empty phone and message are expected in the body as empty strings; they are not left out the
 * way an empty Apple name is.
 */
const accept: InviteAcceptRequest = {
  relationship: '奶奶',
  nickname: '奶奶',
  phone: '',
  requested_permission: '查看和留言',
  message: '',
};
/**
 * Only one permission is given, and only that one may be sent: the client must not fill in the
 * others.
 */
const memberUpdate: MemberUpdateRequest = {
  permissions: { can_view: true },
  relationship: '爸爸',
  role: '相册管理员',
};
/**
 * Has neither a file name nor a type, so the avatar rows that use it show the fallbacks.
 */
const avatar = { uri: 'file:///a.jpg' };
/**
 * Goes out as JSON for a plain voice note and as form fields with an audio file, where the number
 * 12 becomes the text '12'.
 */
const note = { title: '家庭语音', duration_seconds: 12, transcript: '你好' };

/**
 * The operations before signOut run without a session and expect no Authorization header; from
 * signOut on, the bearer token is required. Some members come from the client and not from the
 * caller: the `confirm` text of an account deletion and `unbind: false` of the WeChat binding. An
 * Apple login with an empty name and e-mail leaves both members out.
 */
const accountRows: Row[] = [
  [
    'requestVerificationCode',
    () => api.requestVerificationCode('13800000000'),
    { method: 'POST', path: '/api/auth/verification-code', auth: false, json: { account: '13800000000' } },
  ],
  [
    'register',
    () => api.register('a@b.c', '妈妈', 'secret1', '123456', 'dev-1'),
    {
      method: 'POST',
      path: '/api/auth/register',
      auth: false,
      json: {
        account: 'a@b.c',
        name: '妈妈',
        password: 'secret1',
        verification_code: '123456',
        device_id: 'dev-1',
      },
    },
  ],
  [
    'login',
    () => api.login('a@b.c', 'secret1', 'dev-1'),
    {
      method: 'POST',
      path: '/api/auth/login',
      auth: false,
      json: { account: 'a@b.c', password: 'secret1', device_id: 'dev-1' },
    },
    'login',
  ],
  [
    'appleLogin with every member',
    () => api.appleLogin('id-tok', '王 芳', 'w@f.c', 'dev-1'),
    {
      method: 'POST',
      path: '/api/auth/apple',
      auth: false,
      json: { identity_token: 'id-tok', full_name: '王 芳', email: 'w@f.c', device_id: 'dev-1' },
    },
  ],
  [
    'appleLogin leaves out an empty name and e-mail',
    () => api.appleLogin('id-tok', '', '', 'dev-1'),
    {
      method: 'POST',
      path: '/api/auth/apple',
      auth: false,
      json: { identity_token: 'id-tok', device_id: 'dev-1' },
    },
  ],
  [
    'signOut',
    () => api.signOut(token, 'dev-1'),
    { method: 'POST', path: '/api/auth/signout', auth: true, json: { device_id: 'dev-1' } },
  ],
  [
    'deleteAccount',
    () => api.deleteAccount(token),
    { method: 'DELETE', path: '/api/auth/account', auth: true, json: { confirm: 'DELETE' } },
  ],
  ['me', () => api.me(token), { method: 'GET', path: '/api/auth/me', auth: true }],
  [
    'updateMe',
    () => api.updateMe(token, profile),
    { method: 'PATCH', path: '/api/auth/me', auth: true, json: profile },
  ],
  [
    'changePassword',
    () => api.changePassword(token, 'old', 'newpass'),
    {
      method: 'PATCH',
      path: '/api/auth/password',
      auth: true,
      json: { current_password: 'old', new_password: 'newpass' },
    },
  ],
  [
    'changePhone',
    () => api.changePhone(token, 'old', '13900000000'),
    {
      method: 'PATCH',
      path: '/api/auth/phone',
      auth: true,
      json: { current_password: 'old', new_phone: '13900000000' },
    },
  ],
  [
    'updateWechatBinding',
    () => api.updateWechatBinding(token, 'pw', '小王'),
    {
      method: 'PATCH',
      path: '/api/auth/wechat',
      auth: true,
      json: { current_password: 'pw', wechat_name: '小王', unbind: false },
    },
  ],
  [
    'uploadUserAvatar with defaults',
    () => api.uploadUserAvatar(token, avatar),
    {
      method: 'POST',
      path: '/api/auth/avatar',
      auth: true,
      form: [['avatar', { uri: 'file:///a.jpg', name: 'brevlin-user-avatar.jpg', type: 'image/jpeg' }]],
    },
  ],
];

/**
 * createChild takes either a name with a birthday or a full record, and both forms must reach the
 * same path. The avatar rows show the two sources of a file name: with none picked it is built
 * from the child id, giving `brevlin-avatar-7.jpg`, while a picked name and type are sent as they
 * are.
 */
const childRows: Row[] = [
  [
    'listChildren',
    () => api.listChildren(token),
    { method: 'GET', path: '/api/children', auth: true },
    'list',
  ],
  [
    'createChild with name and birthday',
    () => api.createChild(token, '小米', '2025-03-01'),
    { method: 'POST', path: '/api/children', auth: true, json: { name: '小米', birthday: '2025-03-01' } },
  ],
  [
    'createChild with a full record',
    () => api.createChild(token, childInput),
    { method: 'POST', path: '/api/children', auth: true, json: childInput },
  ],
  [
    'updateChild',
    () => api.updateChild(token, 7, childInput),
    { method: 'PATCH', path: '/api/children/7', auth: true, json: childInput },
  ],
  ['getChild', () => api.getChild(token, 7), { method: 'GET', path: '/api/children/7', auth: true }],
  [
    'uploadChildAvatar without a name or type',
    () => api.uploadChildAvatar(token, 7, avatar),
    {
      method: 'POST',
      path: '/api/children/7/avatar',
      auth: true,
      form: [['avatar', { uri: 'file:///a.jpg', name: 'brevlin-avatar-7.jpg', type: 'image/jpeg' }]],
    },
  ],
  [
    'uploadChildAvatar with the picked name and type',
    () =>
      api.uploadChildAvatar(token, 7, { uri: 'file:///b.png', fileName: 'me.png', mimeType: 'image/png' }),
    {
      method: 'POST',
      path: '/api/children/7/avatar',
      auth: true,
      form: [['avatar', { uri: 'file:///b.png', name: 'me.png', type: 'image/png' }]],
    },
  ],
];

/**
 * Invite tokens are encoded as one path segment: 'a/b?c d' becomes a%2Fb%3Fc%20d. Unencoded, the
 * slash would add a segment and the question mark would start a query. Reading an invite needs no
 * session, but accepting one does. Approving and rejecting are POSTs without a body, so those rows
 * expect no Content-Type.
 */
const familyRows: Row[] = [
  [
    'listFamilyMembers',
    () => api.listFamilyMembers(token, 7),
    { method: 'GET', path: '/api/children/7/members', auth: true },
    'list',
  ],
  [
    'listFamilyMemberApplications',
    () => api.listFamilyMemberApplications(token, 7),
    { method: 'GET', path: '/api/children/7/member-applications', auth: true },
    'list',
  ],
  [
    'approveFamilyMemberApplication',
    () => api.approveFamilyMemberApplication(token, 7, 21),
    { method: 'POST', path: '/api/children/7/member-applications/21/approve', auth: true },
  ],
  [
    'rejectFamilyMemberApplication',
    () => api.rejectFamilyMemberApplication(token, 7, 21),
    { method: 'POST', path: '/api/children/7/member-applications/21/reject', auth: true },
  ],
  [
    'createFamilyInvite',
    () => api.createFamilyInvite(token, 7, invite),
    { method: 'POST', path: '/api/children/7/members/invites', auth: true, json: invite },
  ],
  [
    'familyInviteDetails encodes the token as one segment',
    () => api.familyInviteDetails('a/b?c d'),
    { method: 'GET', path: '/api/invites/a%2Fb%3Fc%20d', auth: false },
  ],
  [
    'acceptFamilyInvite',
    () => api.acceptFamilyInvite(token, 7, 'x/y', accept),
    { method: 'POST', path: '/api/children/7/members/invites/x%2Fy/accept', auth: true, json: accept },
  ],
  [
    'updateFamilyMember',
    () => api.updateFamilyMember(token, 7, 21, memberUpdate),
    { method: 'PATCH', path: '/api/children/7/members/21', auth: true, json: memberUpdate },
  ],
  [
    'removeFamilyMember',
    () => api.removeFamilyMember(token, 7, 21),
    { method: 'DELETE', path: '/api/children/7/members/21', auth: true },
  ],
];

/**
 * Mixes true and false, so a client that dropped false members would fail.
 */
const privacy = {
  allow_original_download: false,
  show_location: true,
  allow_comment: true,
  smart_detection: false,
};
/**
 * The catalog rows fix the query as text, so the order of parameters counts: category, platform,
 * app_version, locale, even though the audio call names its locale first. An empty option is
 * skipped, and without options there is no question mark at all. Chinese text is percent-encoded
 * as UTF-8.
 */
const privacyRows: Row[] = [
  [
    'getAlbumPrivacy',
    () => api.getAlbumPrivacy(token, 7),
    { method: 'GET', path: '/api/children/7/privacy', auth: true },
  ],
  [
    'updateAlbumPrivacy',
    () => api.updateAlbumPrivacy(token, 7, privacy),
    { method: 'PATCH', path: '/api/children/7/privacy', auth: true, json: privacy },
  ],
  [
    'getChildStickers',
    () => api.getChildStickers(token, 7),
    { method: 'GET', path: '/api/children/7/stickers', auth: true },
  ],
  [
    'updateChildStickers',
    () => api.updateChildStickers(token, 7, { default_style_index: 2 }),
    { method: 'PATCH', path: '/api/children/7/stickers', auth: true, json: { default_style_index: 2 } },
  ],
  [
    'contentTagTemplates without options sends no query',
    () => api.contentTagTemplates(),
    { method: 'GET', path: '/api/v2/content/tag-templates', auth: false },
  ],
  [
    'contentTagTemplates as the shell loads it',
    () => api.contentTagTemplates({ platform: 'android', appVersion: '1.0.6', locale: 'zh-CN' }),
    {
      method: 'GET',
      path: '/api/v2/content/tag-templates?platform=android&app_version=1.0.6&locale=zh-CN',
      auth: false,
    },
  ],
  [
    'contentAudioAssets with every option',
    () =>
      api.contentAudioAssets({
        locale: 'zh-CN',
        category: '轻音乐',
        platform: 'android',
        appVersion: '1.0.6',
      }),
    {
      method: 'GET',
      path: '/api/v2/content/audio-assets?category=%E8%BD%BB%E9%9F%B3%E4%B9%90&platform=android&app_version=1.0.6&locale=zh-CN',
      auth: false,
    },
  ],
  [
    'contentAudioAssets skips empty options',
    () => api.contentAudioAssets({ category: '', platform: 'android' }),
    { method: 'GET', path: '/api/v2/content/audio-assets?platform=android', auth: false },
  ],
];

/**
 * The edit members a date change sends when it has no edit. They are written out here and not
 * imported, so a changed default in the client shows up as a failing row.
 */
const editDefaults = {
  edit_brightness: 0,
  edit_light: 0,
  edit_crop_mode: 'original',
  edit_doodle: false,
  edit_doodle_color: '#FF707E',
  edit_doodle_stroke: 2,
  edit_text: '',
};

/**
 * An offset of 0 is left out of the timeline query, while 48 is sent. For a date change, an empty
 * or missing position, batch or language is left out, but style 0 must still be sent. An edit made
 * of zeros and empty strings ends up equal to the defaults: stroke 0 becomes 2, and the empty crop
 * mode and colour are replaced. A voice of 5000 seconds is held at 3600.
 */
const timelineRows: Row[] = [
  [
    'timeline without a page',
    () => api.timeline(token, 7),
    { method: 'GET', path: '/api/children/7/timeline', auth: true },
    'list',
  ],
  [
    'timeline leaves out an offset of 0',
    () => api.timeline(token, 7, { limit: 24, offset: 0 }),
    { method: 'GET', path: '/api/children/7/timeline?limit=24', auth: true },
    'list',
  ],
  [
    'timeline with limit and offset',
    () => api.timeline(token, 7, { limit: 24, offset: 48 }),
    { method: 'GET', path: '/api/children/7/timeline?limit=24&offset=48', auth: true },
    'list',
  ],
  [
    'deleteTimelineEntry',
    () => api.deleteTimelineEntry(token, 7, 40),
    { method: 'DELETE', path: '/api/children/7/timeline/40', auth: true },
  ],
  [
    'updateTimelineFavorite',
    () => api.updateTimelineFavorite(token, 7, 40, true),
    { method: 'POST', path: '/api/children/7/timeline/40/favorite', auth: true, json: { is_favorite: true } },
  ],
  [
    'downloadTimelineEntry with the default variant',
    () => api.downloadTimelineEntry(token, 7, 40),
    { method: 'GET', path: '/api/children/7/timeline/40/download?variant=generated', auth: true },
  ],
  [
    'downloadTimelineEntry encodes the variant',
    () => api.downloadTimelineEntry(token, 7, 40, 'a b&c'),
    { method: 'GET', path: '/api/children/7/timeline/40/download?variant=a%20b%26c', auth: true },
  ],
  [
    'updateTimelineEntryDate without edit, position, batch or language',
    () => api.updateTimelineEntryDate(token, 7, 40, '2026-07-13 08:00:00', 4, '', null, '', ''),
    {
      method: 'PATCH',
      path: '/api/children/7/timeline/40/date',
      auth: true,
      json: { ...editDefaults, photo_taken_at: '2026-07-13 08:00:00', watermark_style: 4 },
    },
  ],
  [
    'updateTimelineEntryDate with everything',
    () =>
      api.updateTimelineEntryDate(
        token,
        7,
        40,
        '2026-07-13 08:00:00',
        0,
        'top_center',
        {
          brightness: 12,
          light: -3,
          cropMode: 'square',
          doodle: true,
          doodleColor: '#FFFFFF',
          doodleStroke: 3,
          text: '哈',
        },
        'date-7-1',
        'yue',
      ),
    {
      method: 'PATCH',
      path: '/api/children/7/timeline/40/date',
      auth: true,
      json: {
        batch_id: 'date-7-1',
        edit_brightness: 12,
        edit_light: -3,
        edit_crop_mode: 'square',
        edit_doodle: true,
        edit_doodle_color: '#FFFFFF',
        edit_doodle_stroke: 3,
        edit_text: '哈',
        photo_taken_at: '2026-07-13 08:00:00',
        watermark_language: 'yue',
        watermark_position: 'top_center',
        watermark_style: 0,
      },
    },
  ],
  [
    'updateTimelineEntryDate with an edit of zeros and empties',
    () =>
      api.updateTimelineEntryDate(token, 7, 40, 'x', 2, undefined, {
        brightness: 0,
        cropMode: '',
        doodleColor: '',
        doodleStroke: 0,
      }),
    {
      method: 'PATCH',
      path: '/api/children/7/timeline/40/date',
      auth: true,
      json: { ...editDefaults, photo_taken_at: 'x', watermark_style: 2 },
    },
  ],
  [
    'listTimelineComments',
    () => api.listTimelineComments(token, 7, 40),
    { method: 'GET', path: '/api/children/7/timeline/40/comments', auth: true },
    'list',
  ],
  [
    'createTimelineComment',
    () => api.createTimelineComment(token, 7, 40, '真可爱'),
    { method: 'POST', path: '/api/children/7/timeline/40/comments', auth: true, json: { content: '真可爱' } },
  ],
  [
    'listTimelineVoices',
    () => api.listTimelineVoices(token, 7, 40),
    { method: 'GET', path: '/api/children/7/timeline/40/voices', auth: true },
    'list',
  ],
  [
    'createTimelineVoice',
    () => api.createTimelineVoice(token, 7, 40, note),
    { method: 'POST', path: '/api/children/7/timeline/40/voices', auth: true, json: note },
  ],
  [
    'uploadTimelineVoiceAudio with the file name of the detail screen',
    () =>
      api.uploadTimelineVoiceAudio(
        token,
        7,
        40,
        { uri: 'file:///v.m4a', fileName: 'brevlin-voice-40-5.m4a', mimeType: 'audio/m4a' },
        note,
      ),
    {
      method: 'POST',
      path: '/api/children/7/timeline/40/voices/audio',
      auth: true,
      form: [
        ['title', '家庭语音'],
        ['duration_seconds', '12'],
        ['transcript', '你好'],
        ['audio', { uri: 'file:///v.m4a', name: 'brevlin-voice-40-5.m4a', type: 'audio/m4a' }],
      ],
    },
  ],
  [
    'uploadTimelineVoiceAudio holds the duration and fills missing names',
    () =>
      api.uploadTimelineVoiceAudio(
        token,
        7,
        40,
        { uri: 'file:///v.m4a' },
        { title: '', duration_seconds: 5000, transcript: '' },
      ),
    {
      method: 'POST',
      path: '/api/children/7/timeline/40/voices/audio',
      auth: true,
      form: [
        ['title', ''],
        ['duration_seconds', '3600'],
        ['transcript', ''],
        ['audio', { uri: 'file:///v.m4a', name: `brevlin-voice-${now}.m4a`, type: 'audio/m4a' }],
      ],
    },
  ],
];

/**
 * Photo tasks default to a limit of 50, growth videos to 12. Unlike the timeline, the video list
 * does send `offset=0`, and it carries the child id in the query instead of the path. A local id
 * of -5 puts two hyphens in the file name; without an id the clock value takes its place.
 */
const taskAndVideoRows: Row[] = [
  [
    'listPhotoTasks with the default limit',
    () => api.listPhotoTasks(token, 7),
    { method: 'GET', path: '/api/v2/children/7/photo-tasks?limit=50', auth: true },
    'list',
  ],
  [
    'listPhotoTasks with a limit',
    () => api.listPhotoTasks(token, 7, 6),
    { method: 'GET', path: '/api/v2/children/7/photo-tasks?limit=6', auth: true },
    'list',
  ],
  [
    'photoTask',
    () => api.photoTask(token, 88),
    { method: 'GET', path: '/api/v2/photo-tasks/88', auth: true },
  ],
  [
    'retryPhotoTask',
    () => api.retryPhotoTask(token, 88),
    { method: 'POST', path: '/api/v2/photo-tasks/88/retry', auth: true },
  ],
  [
    'growthVideoTask',
    () => api.growthVideoTask(token, 12),
    { method: 'GET', path: '/api/web/growth-videos/12', auth: true },
  ],
  [
    'listGrowthVideoTasks with the defaults',
    () => api.listGrowthVideoTasks(token, 7),
    { method: 'GET', path: '/api/web/growth-videos?child_id=7&limit=12&offset=0', auth: true },
    'list',
  ],
  [
    'listGrowthVideoTasks with a page',
    () => api.listGrowthVideoTasks(token, 7, 21, 40),
    { method: 'GET', path: '/api/web/growth-videos?child_id=7&limit=21&offset=40', auth: true },
    'list',
  ],
  ['cloudStatus', () => api.cloudStatus(token), { method: 'GET', path: '/api/cloud/status', auth: true }],
  ['cloudItems', () => api.cloudItems(token), { method: 'GET', path: '/api/cloud/items', auth: true }],
  ['pointsStatus', () => api.pointsStatus(token), { method: 'GET', path: '/api/points/status', auth: true }],
  ['checkIn', () => api.checkIn(token), { method: 'POST', path: '/api/points/checkin', auth: true }],
  [
    'exchangeCloudDays',
    () => api.exchangeCloudDays(token, 1),
    { method: 'POST', path: '/api/cloud/exchange', auth: true, json: { days: 1 } },
  ],
  [
    'saveTimelineEntryToCloud',
    () => api.saveTimelineEntryToCloud(token, 7, 40, 'file:///c.png', 3),
    {
      method: 'POST',
      path: '/api/children/7/timeline/40/cloud',
      auth: true,
      form: [
        ['watermark_style', '3'],
        ['image', { uri: 'file:///c.png', name: 'brevlin-cloud-40.png', type: 'image/png' }],
      ],
    },
  ],
  [
    'saveLocalEntryToCloud',
    () => api.saveLocalEntryToCloud(token, 7, 'file:///l.png', 1, { local_entry_id: -5, note: 'x' }),
    {
      method: 'POST',
      path: '/api/children/7/cloud',
      auth: true,
      form: [
        ['watermark_style', '1'],
        ['metadata', '{"local_entry_id":-5,"note":"x"}'],
        ['image', { uri: 'file:///l.png', name: 'brevlin-cloud--5.png', type: 'image/png' }],
      ],
    },
  ],
  [
    'saveLocalEntryToCloud without a local id',
    () => api.saveLocalEntryToCloud(token, 7, 'file:///l.png', 1, {}),
    {
      method: 'POST',
      path: '/api/children/7/cloud',
      auth: true,
      form: [
        ['watermark_style', '1'],
        ['metadata', '{}'],
        ['image', { uri: 'file:///l.png', name: `brevlin-cloud-${now}.png`, type: 'image/png' }],
      ],
    },
  ],
  [
    'deleteTimelineEntryFromCloud',
    () => api.deleteTimelineEntryFromCloud(token, 7, 40),
    { method: 'DELETE', path: '/api/children/7/timeline/40/cloud', auth: true },
  ],
];

beforeEach(() => {
  // Without this, requests recorded by one test would count in the next, and the checks for
  // exactly one or zero requests would fail.
  fakeHttp.reset();
  // The spy is set anew for each test because afterEach removes it.
  jest.spyOn(Date, 'now').mockReturnValue(now);
});
// Puts back the real clock and also the console methods that the last test silences, even when a
// test fails halfway.
afterEach(() => jest.restoreAllMocks());

// Runs all the tables through the same test body. The first element only names the group; the
// second is its list of rows.
describe.each([
  ['account', accountRows],
  ['children', childRows],
  ['family', familyRows],
  ['privacy, stickers and catalogs', privacyRows],
  ['timeline, comments and voices', timelineRows],
  ['tasks, videos, cloud and points', taskAndVideoRows],
])('%s operations', (_group, rows) => {
  // Every row gets its answer kind spelt out: jest would take a missing last argument for a done callback.
  const fullRows = rows.map(
    ([name, call, expected, answer]) => [name, call, expected, answer ?? 'record'] as const,
  );
  test.each(fullRows)('%s', async (_name, call, expected, answer) => {
    // Must come before the call, which would otherwise find no answer waiting for it.
    fakeHttp.enqueue(answerFor(answer));
    await call();
    // Guards against an operation that sends a second request, such as a repeat or a follow-up
    // read; the comparison below looks at the last one only.
    expect(fakeHttp.requests()).toHaveLength(1);
    expect(describeRequest(fakeHttp.lastRequest())).toEqual(expectedRequest(expected));
  });
});

// The link is returned directly as a string, so there is nothing to await. The invite token is
// encoded as in the other invite paths, and the empty request list proves that nothing was sent.
test('familyInviteQrUrl builds the link without a request', () => {
  expect(api.familyInviteQrUrl('a/b')).toBe('https://h.test/api/invites/a%2Fb/qr');
  expect(fakeHttp.requests()).toHaveLength(0);
});

describe('uploadPhotos', () => {
  // Builds the 20 rows expected for one uploaded item: the media part and 19 text fields at their
  // defaults. `extra` replaces values by field name, so a test states only what differs.
  const photoRows = (
    name: string,
    uri: string,
    style: string,
    extra: Partial<Record<string, string>> = {},
  ) => {
    // An array and not an object, since the order is part of what is checked; an override changes
    // the value of a row but never its place.
    const fields: [string, string][] = [
      ['taken_at', ''],
      ['watermark_enabled', 'true'],
      ['watermark_position', ''],
      ['watermark_style_item', style],
      ['watermark_text_mode', 'growth_day'],
      ['watermark_custom_text', ''],
      ['watermark_secondary_text', ''],
      ['watermark_language', ''],
      ['watermark_font_style', ''],
      ['watermark_text_color', ''],
      ['watermark_background_style', ''],
      ['watermark_shape_style', ''],
      ['edit_brightness', '0'],
      ['edit_light', '0'],
      ['edit_crop_mode', 'original'],
      ['edit_doodle_color', '#FF707E'],
      ['edit_doodle_stroke', '2'],
      ['edit_text', ''],
      ['edit_doodle', 'false'],
    ];
    // `type` in `extra` is not a form field: it sets the media type of the file part. `??` lets an
    // empty string override a default, which `||` would not.
    return [
      ['media', { uri, name, type: extra.type ?? 'image/jpeg' }],
      ...fields.map(([field, value]): FakeFormRow => [field, extra[field] ?? value]),
    ] as FakeFormRow[];
  };

  test('sends twenty fields per item, then the four closing fields', async () => {
    // Three different cases: an item with nothing set, one whose style 0 must not be mistaken for
    // missing, and a video with its own name, type and edits whose style 7 is held at 4.
    const items: UploadItem[] = [
      { uri: 'file:///1.jpg' },
      { uri: 'file:///2.jpg', watermarkStyle: 0 },
      {
        uri: 'file:///3.mp4',
        fileName: 'clip.mp4',
        mimeType: 'video/mp4',
        photoTakenAt: '2026-07-13 08:00:00',
        watermarkEnabled: false,
        watermarkStyle: 7,
        watermarkTextMode: 'none',
        editBrightness: 5,
        editDoodle: true,
      },
    ];
    fakeHttp.enqueue({ json: { tasks: [], items: [] } });
    // The arguments after the style are the progress callback, here undefined, then the
    // description, location and photographer that close the form.
    await api.uploadPhotos(token, 7, items, 4, undefined, '周末', '公园', '妈妈');
    const sent = fakeHttp.lastRequest();
    // Ten minutes in milliseconds. It is checked separately because describeRequest leaves the
    // timeout out.
    expect(sent?.timeoutMs).toBe(600000);
    // Checks method, URL and headers here and accepts any array as the form; the rows are compared
    // in full just below.
    expect(describeRequest(sent)).toEqual(
      expectedRequest({
        method: 'POST',
        path: '/api/v2/children/7/photos/tasks',
        auth: true,
        form: expect.any(Array),
      }),
    );
    expect(sent && fakeHttp.formRows(sent)).toEqual([
      ...photoRows(`brevlin-${now}-0.jpg`, 'file:///1.jpg', '4'),
      ...photoRows(`brevlin-${now}-1.jpg`, 'file:///2.jpg', '0'),
      ...photoRows('clip.mp4', 'file:///3.mp4', '4', {
        type: 'video/mp4',
        taken_at: '2026-07-13 08:00:00',
        watermark_enabled: 'false',
        watermark_text_mode: 'none',
        edit_brightness: '5',
        edit_doodle: 'true',
      }),
      ['description', '周末'],
      ['location', '公园'],
      ['photographer', '妈妈'],
      ['watermark_style', '4'],
    ]);
    // 3 items with 20 rows each and 4 closing fields: 3 × 20 + 4 = 64.
    expect(sent && fakeHttp.formRows(sent)).toHaveLength(64);
  });

  // Each row gives the item style, the request style and the two values sent. -1 is clamped to 0
  // and does not fall back to the request; with no request style the closing field is 4. With no
  // item style the request's 9 is used and held at 4 in both places. In the last row the item
  // keeps its 3 while the request's -2 becomes 0.
  test.each([
    [-1, undefined, '0', '4'],
    [undefined, 9, '4', '4'],
    [undefined, 2, '2', '2'],
    [3, -2, '3', '0'],
  ])(
    'item style %p with request style %p sends %p and %p',
    async (itemStyle, styleIndex, itemField, requestField) => {
      fakeHttp.enqueue({ json: { items: [] } });
      await api.uploadPhotos(token, 7, [{ uri: 'file:///1.jpg', watermarkStyle: itemStyle }], styleIndex);
      // A Map keeps the last entry of a repeated key, so reversing the rows first makes the first
      // row of each name the one that is found.
      const rows = new Map(
        (fakeHttp.formRows(fakeHttp.lastRequest() as HttpRequest) as [string, unknown][]).reverse(),
      );
      expect([rows.get('watermark_style_item'), rows.get('watermark_style')]).toEqual([
        itemField,
        requestField,
      ]);
    },
  );

  test('passes upload progress through, capped until the answer', async () => {
    // The fake reports 1 of 4 and then 4 of 4 as sent before it answers.
    fakeHttp.enqueue({
      json: { items: [] },
      progress: [
        [1, 4],
        [4, 4],
      ],
    });
    const progress = jest.fn();
    await api.uploadPhotos(token, 7, [{ uri: 'file:///1.jpg' }], 4, progress);
    // 1/4 arrives as 0.25. 4/4 is held at 0.92, because a fully sent body is not yet an accepted
    // one, and 1 follows only with the answer. Only the first argument of each callback is
    // compared.
    expect(progress.mock.calls.map(([fraction]) => fraction)).toEqual([0.25, 0.92, 1]);
  });

  test('analyzePhotos sends the reduced item fields and the closing style', async () => {
    fakeHttp.enqueue({ json: {} });
    // Neither item has a style, so both must send the request's 1. Only the first sets a language,
    // which shows that values do not carry over to the next item.
    await api.analyzePhotos(
      token,
      7,
      [{ uri: 'file:///1.jpg', watermarkLanguage: 'en' }, { uri: 'file:///2.jpg' }],
      1,
    );
    const sent = fakeHttp.lastRequest() as HttpRequest;
    expect(describeRequest(sent)).toEqual(
      expectedRequest({
        method: 'POST',
        path: '/api/children/7/photos/analyze',
        auth: true,
        form: expect.any(Array),
      }),
    );
    // The 11 rows of an analysed item. There is no enabled flag, no position and no edit field, so
    // one that slipped in from the upload form would fail.
    const item = (name: string, uri: string, language: string): FakeFormRow[] => [
      ['media', { uri, name, type: 'image/jpeg' }],
      ['taken_at', ''],
      ['watermark_style_item', '1'],
      ['watermark_text_mode', 'growth_day'],
      ['watermark_custom_text', ''],
      ['watermark_secondary_text', ''],
      ['watermark_language', language],
      ['watermark_font_style', ''],
      ['watermark_text_color', ''],
      ['watermark_background_style', ''],
      ['watermark_shape_style', ''],
    ];
    // 2 × 11 item rows and one closing style; the description, location and photographer of an
    // upload must not appear.
    expect(fakeHttp.formRows(sent)).toEqual([
      ...item(`brevlin-${now}-0.jpg`, 'file:///1.jpg', 'en'),
      ...item(`brevlin-${now}-1.jpg`, 'file:///2.jpg', ''),
      ['watermark_style', '1'],
    ]);
  });
});

describe('createGrowthVideo', () => {
  // The rows before the style. They are kept apart from the closing ones because the style, which
  // differs by case, sits between the two. The ids are expected as JSON text in a single field.
  const fixedFields: FakeFormRow[] = [
    ['source', 'timeline_entries'],
    ['entry_ids', '[3,5,8]'],
    ['date_source', 'auto'],
    ['start_date', '2026-01-01'],
    ['end_date', '2026-03-31'],
    ['seconds_per_photo', '3'],
  ];
  // Follows the style in each case; a music file, when there is one, comes after these rows.
  const closing: FakeFormRow[] = [
    ['inclusive', 'true'],
    ['video_grouping', 'single'],
    ['output_mode', 'video'],
  ];
  // Leaves out the style, which the request type needs, so each case adds its own.
  const request = { entryIds: [3, 5, 8], startDate: '2026-01-01', endDate: '2026-03-31', secondsPerPhoto: 3 };

  // Covers a form without a music part, music without a type, which is sent as audio/mpeg, and
  // music whose own type is kept. Style 9 is held at 4, and style 0 is sent as '0'. The cast takes
  // the request type from the third parameter of the method, at index 2.
  test.each([
    [
      'without music',
      { ...request, watermarkStyle: 2 },
      [...fixedFields, ['watermark_style', '2'], ...closing],
    ],
    [
      'with music of unknown type and a style above 4',
      { ...request, watermarkStyle: 9, music: { uri: 'file:///m', name: 'song.mp3' } },
      [
        ...fixedFields,
        ['watermark_style', '4'],
        ...closing,
        ['background_music', { uri: 'file:///m', name: 'song.mp3', type: 'audio/mpeg' }],
      ],
    ],
    [
      'with a picked track',
      { ...request, watermarkStyle: 0, music: { uri: 'file:///p', name: 'a.m4a', mimeType: 'audio/mp4' } },
      [
        ...fixedFields,
        ['watermark_style', '0'],
        ...closing,
        ['background_music', { uri: 'file:///p', name: 'a.m4a', type: 'audio/mp4' }],
      ],
    ],
  ] as [string, Parameters<BrevlinApi['createGrowthVideo']>[2], FakeFormRow[]][])(
    '%s',
    async (_case, req, rows) => {
      fakeHttp.enqueue({ json: { id: 1, status: 'queued' } });
      await api.createGrowthVideo(token, 7, req);
      // The whole form is compared at once, so an unexpected music part or a row out of place
      // fails as well.
      expect(describeRequest(fakeHttp.lastRequest())).toEqual(
        expectedRequest({
          method: 'POST',
          path: '/api/web/children/7/growth-videos',
          auth: true,
          form: rows,
        }),
      );
    },
  );
});

test('no operation writes the token to the console', async () => {
  // The empty implementations keep the test output quiet while the calls are still recorded.
  const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((method) =>
    jest.spyOn(console, method).mockImplementation(() => undefined),
  );
  // Answers are used up in this order: the first `me` is refused with 401, the second fails on the
  // network, and the login gets a plain record. That covers the error paths, where logging is most
  // likely.
  fakeHttp.enqueue({ status: 401, json: { detail: 'expired' } }, { failure: 'network' }, { json: { id: 1 } });
  // Rejections are swallowed because the outcome does not matter here, only what reached the
  // console. The calls are awaited one by one so that each meets the answer meant for it.
  await api.me(token).catch(() => undefined);
  await api.me(token).catch(() => undefined);
  await api.login('a', 'hunter2', 'd').catch(() => undefined);
  // Joins the arguments of all five console methods into one string, so a single search also finds
  // text inside nested plain objects.
  const written = JSON.stringify(spies.map((spy) => spy.mock.calls));
  expect(written).not.toContain(token);
  // The password given to the login must stay out of the console as well, not only the session
  // token.
  expect(written).not.toContain('hunter2');
});
