// Records exchanged with the Vostrel server, member names as they travel on the wire.
// The app reads only the members listed here; any others the server sends travel along untouched.
// Times are local "YYYY-MM-DD HH:mm:ss" texts (or with "T" between date and time); dates are "YYYY-MM-DD".
import type { childGenders, memberRoles, requestedPermissions } from '../text/apiTexts';

export type TimeText = string;
export type DateText = string;

// ---------------------------------------------------------------- accounts

export type User = {
  id: number;
  name?: string | null;
  email?: string | null;
  /** e-mail of an account made with the platform's own sign-in */
  apple_email?: string | null;
  phone?: string | null;
  avatar_url?: string | null;
  wechat_name?: string | null;
  profile_relationship?: string | null;
  profile_signature?: string | null;
  default_child_id?: number | null;
  /** largest file this account may upload; missing or 0 means the app-wide default */
  cloud_max_upload_bytes?: number | null;
};

export type LoginResult = {
  access_token: string;
};

/** The small account record embedded in entries, comments and voice notes. */
export type UserSummary = {
  id: number;
  name?: string | null;
  avatar_url?: string | null;
};

// ---------------------------------------------------------------- children, members, privacy

export type MemberPermissionFlag =
  'can_view' | 'can_comment' | 'can_upload' | 'can_download' | 'can_edit' | 'can_delete' | 'can_manage';

/**
 * The seven rights of a member in one album. How a missing flag reads depends on who is asking:
 * for the signed-in account's own rights it counts as granted, in member lists as denied
 * (see permissions.ts).
 */
export type MemberPermissions = { [flag in MemberPermissionFlag]?: boolean | null };

export type AlbumPrivacy = {
  allow_original_download?: boolean;
  show_location?: boolean;
  allow_comment?: boolean;
  smart_detection?: boolean;
};

export type ChildMembership = {
  /** a free label; the app itself sends "成员", "亲友访客" and "相册管理员" */
  role?: string | null;
  relationship?: string | null;
  permissions?: MemberPermissions | null;
};

export type ChildGender = (typeof childGenders)[number];

export type Child = {
  id: number;
  name: string;
  birthday?: DateText | null;
  /** one of `ChildGender` as the editor sends it, or empty */
  gender?: string | null;
  height_cm?: number | null;
  weight_kg?: number | null;
  intro?: string | null;
  avatar_url?: string | null;
  /** the child's growth day today, as the server counts it */
  current_day?: number | null;
  member_count?: number | null;
  record_count?: number | null;
  photo_count?: number | null;
  video_count?: number | null;
  membership?: ChildMembership | null;
  privacy?: AlbumPrivacy | null;
};

export type MemberRole = (typeof memberRoles)[number];

export type FamilyMember = {
  id: number;
  user_id: number;
  name?: string | null;
  phone?: string | null;
  relationship?: string | null;
  /** a free label; the app sends one of `MemberRole` */
  role?: string | null;
  /** "active" once the member has joined */
  status?: string | null;
  permissions: MemberPermissions;
};

export type MemberApplication = {
  id: number;
  user_id: number;
  name?: string | null;
  request_nickname?: string | null;
  relationship?: string | null;
  /** free text; the app's join form sends one of `RequestedPermission` */
  request_permission?: string | null;
  request_phone?: string | null;
  request_message?: string | null;
};

export type FamilyInvite = {
  token: string;
};

export type InviteDetails = {
  child_id: number;
  child_name?: string | null;
  inviter_name?: string | null;
  relationship?: string | null;
  permissions?: MemberPermissions | null;
};

// ---------------------------------------------------------------- stickers and content catalog

/**
 * The server's copy of a child's sticker library. The custom stickers are the phone's own
 * camelCase records; they are read as untrusted values because the reader validates each one.
 */
export type ChildStickers = {
  child_id: number;
  custom_stickers: unknown[];
  default_style_index: number;
  favorite_system_ids: string[];
  default_system_id: string;
  updated_at: TimeText | null;
};

/** A change to the server's sticker copy: any of its members, sent as given. */
export type ChildStickersPatch = {
  default_style_index?: number;
  default_system_id?: string;
  favorite_system_ids?: readonly string[];
  custom_stickers?: readonly unknown[];
};

export type ContentCatalogResponse<Item> = {
  enabled?: boolean;
  fallback_required?: boolean;
  /** a value that is not a list counts as an empty catalog */
  items?: Item[] | null;
};

export type TagTemplate = {
  id?: string | number | null;
  name?: string | null;
  category?: string | null;
  preview_url?: string | null;
  version?: number | string | null;
  min_app_version?: string | null;
  /** drawing settings under several accepted names each; the catalog mapper validates every value */
  render_config?: Record<string, unknown> | null;
};

export type AudioAsset = {
  id: number | string;
  title?: string | null;
  audio_url?: string | null;
  content_type?: string | null;
  size_bytes?: number | null;
  duration_ms?: number | null;
  category?: string | null;
  license_type?: string | null;
};

// ---------------------------------------------------------------- timeline

/** Wire form of where the sticker sits; empty leaves the choice to the server. */
export type WatermarkPosition = 'bottom_left' | 'bottom_right' | 'top_center' | '';

export type TimelineEntry = {
  id: number;
  photo_taken_at?: TimeText | null;
  created_at?: TimeText | null;
  /** growth day on the taken date; 0 or missing means no day */
  day_number?: number | null;
  /** "video" for a video; any other value is a photo */
  media_type?: string | null;
  generated_image_url?: string | null;
  cloud_image_url?: string | null;
  watermarked_url?: string | null;
  thumbnail_url?: string | null;
  cloud_watermark_style?: number | null;
  watermark_position?: string | null;
  comment_count?: number | null;
  voice_count?: number | null;
  voice_url?: string | null;
  is_favorite?: boolean | null;
  is_milestone?: boolean | null;
  uploader?: UserSummary | null;
  uploader_user_id?: number | null;
  batch_id?: string | null;
  description?: string | null;
  photographer?: string | null;
  location?: string | null;
  width?: number | null;
  height?: number | null;
  original_filename?: string | null;
};

/** An entry of the device-local legacy timeline: a negative id or a "file:" `file_url`. */
export type LocalTimelineEntry = TimelineEntry & {
  file_url?: string | null;
  cloud_entry_id?: number | null;
};

export type TimelineComment = {
  id: number;
  user: UserSummary;
  content: string;
  created_at: TimeText;
};

export type TimelineVoice = {
  id: number;
  user: UserSummary;
  title?: string | null;
  duration_seconds?: number | null;
  transcript?: string | null;
  /** empty or missing for a note that has text only */
  audio_url?: string | null;
  created_at?: TimeText | null;
};

// ---------------------------------------------------------------- photo processing tasks

/** Any value the server sends beyond these reads as waiting. */
export type PhotoTaskStatus = 'queued' | 'uploading' | 'processing' | 'done' | 'failed';

export type PhotoTask = {
  id: number;
  status?: PhotoTaskStatus | null;
  /** the server's Chinese description of the current step */
  stage?: string | null;
  progress?: number | null;
  original_filename?: string | null;
  photo_taken_at?: TimeText | null;
  entry_id?: number | null;
  batch_id?: string | null;
  batch_total?: number | null;
  batch_done?: number | null;
  batch_failed?: number | null;
  batch_running?: number | null;
  batch_progress?: number | null;
  error_message?: string | null;
  /** the server still holds the uploaded file, so a retry needs no new upload */
  source_available?: boolean | null;
  created_at?: TimeText | null;
  updated_at?: TimeText | null;
};

export type PhotoUploadResponse = {
  /** one per uploaded file, in request order */
  tasks?: PhotoTask[] | null;
  /** required: an answer without it fails the whole request */
  items?: TimelineEntry[] | null;
  failed_count?: number | null;
};

// ---------------------------------------------------------------- growth videos

export type GrowthVideoStatus = 'queued' | 'running' | 'done' | 'failed' | 'canceled';

export type GrowthVideoFile = {
  download_url?: string | null;
  url?: string | null;
  month?: string | null;
  count?: number | null;
  size?: number | null;
};

export type GrowthVideoTask = {
  id: number;
  status: GrowthVideoStatus;
  /** on a canceled job, "已清理" means its files were cleaned away */
  stage?: string | null;
  progress?: number | null;
  message?: string | null;
  error_message?: string | null;
  created_at?: TimeText | null;
  config?: { start_date?: DateText | null; end_date?: DateText | null } | null;
  result?: {
    preview_url?: string | null;
    start_date?: DateText | null;
    end_date?: DateText | null;
    videos?: GrowthVideoFile[] | null;
  } | null;
};

// ---------------------------------------------------------------- cloud storage and points

export type CloudStatus = {
  active: boolean;
  trial_days_left: number;
  quota_bytes: number;
  used_bytes: number;
  remaining_bytes: number;
};

export type PointsStatus = {
  points_balance?: number | null;
  checked_in_today?: boolean | null;
  daily_checkin_points?: number | null;
  cloud_points_per_day?: number | null;
};

export type CheckInResult = PointsStatus & {
  message?: string | null;
  /** present only when the check-in changed the cloud status */
  cloud?: CloudStatus | null;
};

export type CloudExchangeResult = {
  message?: string | null;
  points: PointsStatus;
  cloud: CloudStatus;
};

// ---------------------------------------------------------------- what the app sends

/** A local file handed to an upload; the operation picks a name and type when they are missing. */
export type UploadFile = {
  uri: string;
  fileName?: string | null;
  mimeType?: string | null;
};

/** One file of a photo upload with its watermark and edit settings. */
export type UploadItem = UploadFile & {
  photoTakenAt?: string | null;
  watermarkEnabled?: boolean | null;
  watermarkPosition?: string | null;
  watermarkStyle?: number | null;
  watermarkLanguage?: string | null;
  watermarkTextMode?: string | null;
  watermarkCustomText?: string | null;
  watermarkSecondaryText?: string | null;
  watermarkFontStyle?: string | null;
  watermarkTextColor?: string | null;
  watermarkBackgroundStyle?: string | null;
  watermarkShapeStyle?: string | null;
  editBrightness?: number | null;
  editLight?: number | null;
  editCropMode?: string | null;
  editDoodleColor?: string | null;
  editDoodleStroke?: number | null;
  editText?: string | null;
  editDoodle?: boolean | null;
};

export type ChildInput = {
  name: string;
  birthday: DateText;
  /** one of `ChildGender` when chosen in the editor; a stored value outside them travels back unchanged */
  gender: ChildGender | (string & {});
  height_cm: number | null;
  weight_kg: number | null;
  intro: string;
};

export type ProfileUpdate = {
  name: string;
  email: string | null;
  profile_relationship: string | null;
  profile_signature: string | null;
  default_child_id: number | null;
};

export type InviteCreateRequest = {
  role: MemberRole;
  relationship: string;
  permissions: MemberPermissions;
  expires_in_days: number;
};

export type RequestedPermission = (typeof requestedPermissions)[number];

export type InviteAcceptRequest = {
  relationship: string;
  nickname: string;
  phone: string;
  requested_permission: RequestedPermission;
  message: string;
};

export type MemberUpdateRequest = {
  permissions: MemberPermissions;
  relationship: string;
  /** one of `MemberRole`, or the member's own label sent back unchanged */
  role: string;
};

/** Edit settings of a re-render; each missing member takes the server's neutral value. */
export type TimelineEntryEdit = {
  brightness?: number | null;
  light?: number | null;
  cropMode?: string | null;
  doodle?: boolean | null;
  doodleColor?: string | null;
  doodleStroke?: number | null;
  text?: string | null;
};

export type VoiceNoteInput = {
  title: string;
  /** whole seconds, 0 to 3600 */
  duration_seconds: number;
  transcript: string;
};

export type MusicFile = {
  uri: string;
  name: string;
  mimeType?: string | null;
  size?: number | null;
};

export type GrowthVideoRequest = {
  entryIds: number[];
  startDate: DateText;
  endDate: DateText;
  secondsPerPhoto: number;
  watermarkStyle: number;
  music?: MusicFile | null;
};

export type TimelinePage = {
  limit?: number;
  offset?: number;
};

export type ContentCatalogQuery = {
  platform?: string;
  appVersion?: string;
  locale?: string;
  /** music catalog only */
  category?: string;
};

/** Metadata of a legacy local entry saved to the cloud; sent as JSON text unchanged. */
export type LocalEntryCloudMetadata = {
  local_entry_id?: number | string | null;
  [member: string]: unknown;
};
