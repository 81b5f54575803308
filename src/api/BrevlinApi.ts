// The app's one client of its server: every screen reaches the server through an instance of it.
import { http } from '../platform/http';
import { isHttpFailure, type HttpFacility, type HttpResponse } from '../platform/http.types';
import { malformedAnswerMessage, networkFailureMessage, timeoutMessage } from '../text/apiTexts';
import { ApiError, isApiError } from './ApiError';
import { childStickersWithPatch, defaultChildStickers } from './childStickers';
import { defaultDoodleColor, defaultDoodleStroke } from './editDefaults';
import {
  avatarForm,
  entryCloudForm,
  growthVideoForm,
  localEntryCloudForm,
  photoAnalyzeForm,
  photoUploadForm,
  voiceAudioForm,
  type MultipartForm,
} from './forms';
import { defaultAlbumPrivacy } from './permissions';
import type {
  AlbumPrivacy,
  AudioAsset,
  CheckInResult,
  Child,
  ChildInput,
  ChildStickers,
  ChildStickersPatch,
  CloudExchangeResult,
  CloudStatus,
  ContentCatalogQuery,
  ContentCatalogResponse,
  FamilyInvite,
  FamilyMember,
  GrowthVideoRequest,
  GrowthVideoTask,
  InviteAcceptRequest,
  InviteCreateRequest,
  InviteDetails,
  LocalEntryCloudMetadata,
  LoginResult,
  MemberApplication,
  MemberUpdateRequest,
  PhotoTask,
  PhotoUploadResponse,
  PointsStatus,
  ProfileUpdate,
  TagTemplate,
  TimelineComment,
  TimelineEntry,
  TimelineEntryEdit,
  TimelinePage,
  TimelineVoice,
  UploadFile,
  UploadItem,
  User,
  VoiceNoteInput,
} from './records';
import { requestTarget, routes, type HttpMethod, type RequestTarget } from './routes';
import { encodePathSegment, isPlainRecord, normalizeResponseUrls, optionalQuery, parseBody } from './wire';

/**
 * Applies to calls with a JSON body and to calls with no body at all: 20 seconds.
 */
export const requestTimeoutMs = 20000;
/**
 * Applies to every multipart body, whatever its size: ten minutes. The kind of body picks the
 * limit, so an operation does not name one.
 */
export const uploadTimeoutMs = 600000;
// Progress stays below this until the server has answered, so a bar never shows "done" too early.
export const uploadProgressCap = 0.92;

/**
 * Gets a share of the bytes sent, held at the cap, and then 1 when an answer arrives. The 1 does
 * not mean success: the answer is parsed and checked after it, and the call can still reject.
 */
export type UploadProgress = (fraction: number) => void;
/**
 * The kind decides three things in exchange: how the body is encoded, whether a content type is
 * set, and which timeout applies.
 */
export type RequestBody = { kind: 'json'; value: object } | MultipartForm;

/**
 * Without a method the request is a GET. A null or empty token sends the request with no
 * Authorization header.
 */
export type RequestOptions = {
  method?: HttpMethod;
  token?: string | null;
  body?: RequestBody;
  onUploadProgress?: UploadProgress;
};

// An operation's options: its route gives the method.
type CallOptions = Omit<RequestOptions, 'method'>;
/**
 * The status travels with the value so that an answer of the wrong shape can still be reported
 * with the HTTP status it came with.
 */
type Answer = { status: number; value: unknown };
/**
 * Runs after the value has proved to be a plain record, so a check can read fields without testing
 * for null first.
 */
type RecordCheck = (record: Record<string, unknown>) => boolean;

/**
 * The value is turned into text only when exchange sends it. JSON.stringify leaves out fields that
 * are undefined, and several operations rely on that to omit an optional field.
 */
function json(value: object): RequestBody {
  return { kind: 'json', value };
}

/**
 * An empty token counts as none, so login rejects here instead of handing its caller a session
 * that cannot sign any request.
 */
const hasAccessToken: RecordCheck = (record) =>
  typeof record.access_token === 'string' && record.access_token !== '';

/**
 * Each operation picks a route, builds its body and hands both to record, list or send, according
 * to what its caller needs back. Those three go through call to exchange, where the request is
 * sent. An instance holds only the base URL and the HTTP facility; the access token comes in with
 * each call, so one instance can serve signed-out and signed-in use alike.
 */
export class BrevlinApi {
  readonly baseUrl: string;
  private readonly http: HttpFacility;

  // The platform's HTTP facility unless another is given (tests, the local server's client tests).
  constructor(baseUrl: string, httpFacility: HttpFacility = http) {
    // Exchange joins base and path without a separator, and its paths begin with a slash, so a
    // slash left at the end here would be doubled.
    this.baseUrl = baseUrl.endsWith('/') ? baseUrl.slice(0, -1) : baseUrl;
    this.http = httpFacility;
  }

  // ------------------------------------------------------------ transport

  async request(path: string, options: RequestOptions = {}): Promise<unknown> {
    // Gives the parsed value without any check of its shape and without its status. The caller
    // must test it before use; the named operations do that through record and list.
    return (await this.exchange(path, options)).value;
  }

  /**
   * The named operations and request all meet here, so headers, time limits, progress and failure
   * texts are settled in one place. A timeout or network failure leaves as an ApiError with status
   * 0.
   */
  private async exchange(path: string, options: RequestOptions): Promise<Answer> {
    // Callers may leave the prefix out: 'tasks' and '/tasks' both become '/api/tasks', while
    // '/api/tasks' stays as it is. The test includes the slash after api, so '/apix' is prefixed
    // too.
    const apiPath = path.startsWith('/api/') ? path : `/api${path.startsWith('/') ? '' : '/'}${path}`;
    const body = options.body;
    const headers: Record<string, string> = { Accept: 'application/json' };
    if (options.token) headers.Authorization = `Bearer ${options.token}`;
    // Multipart forms get their content type, boundary included, from the HTTP client.
    if (body?.kind === 'json') headers['Content-Type'] = 'application/json';

    // Kept in a constant so that the check for undefined still holds for TypeScript inside the
    // callback below, which runs later.
    const onUploadProgress = options.onUploadProgress;
    let response: HttpResponse;
    try {
      // Awaited inside the try, so that a rejected send reaches the catch below and gets its text
      // for the screen.
      response = await this.http.send({
        method: options.method ?? 'GET',
        url: this.baseUrl + apiPath,
        headers,
        timeoutMs: body?.kind === 'multipart' ? uploadTimeoutMs : requestTimeoutMs,
        body:
          body === undefined
            ? undefined
            : body.kind === 'json'
              ? { kind: 'text', text: JSON.stringify(body.value) }
              : { kind: 'multipart', parts: body.parts },
        onUploadProgress: onUploadProgress
          ? (loaded, total) => {
              // A total of 0 gives no usable fraction, so that report is dropped. With a total of
              // 200, 100 loaded reports 0.5, while 190 would be 0.95 and is held at 0.92.
              if (total > 0) onUploadProgress(Math.min(uploadProgressCap, loaded / total));
            }
          : undefined,
      });
    } catch (error) {
      // Only a timeout has a text of its own; the other kinds of HTTP failure share the network
      // text. Status 0 also keeps these errors away from the 404 substitutes further down, so
      // being offline never looks like a server without the feature.
      if (isHttpFailure(error)) {
        throw new ApiError(0, error.kind === 'timeout' ? timeoutMessage : networkFailureMessage);
      }
      // The platform refused to send: its own error says why.
      throw error;
    }
    // Any answer ends the progress, one with an error status included, because this runs before
    // the body is read.
    onUploadProgress?.(1);
    const value = parseBody(response.status, response.contentType, response.text);
    // URLs are normalised against the base URL before record or list looks at the value, so what
    // they check is also what the caller gets.
    return { status: response.status, value: normalizeResponseUrls(value, this.baseUrl) };
  }

  // An answer read as one record fails when it is not one, instead of passing a page of HTML on as if
  // it were the record.
  private async record<T>(to: RequestTarget, options: CallOptions, check?: RecordCheck): Promise<T> {
    const { status, value } = await this.call(to, options);
    // The order matters: the extra check reads fields, which is sound only once the value is known
    // to be a record.
    if (!isPlainRecord(value) || (check !== undefined && !check(value))) {
      // The error keeps the status of the answer, so an ApiError can carry a success status such
      // as 200. Code that handles errors must not take every status it sees for a refusal by the
      // server.
      throw new ApiError(status, malformedAnswerMessage);
    }
    // Only a cast: beyond the checks above, the fields of T are not verified at run time.
    return value as T;
  }

  private async list<T>(to: RequestTarget, options: CallOptions): Promise<T[]> {
    const { status, value } = await this.call(to, options);
    // An empty array passes. One item that is not a record fails the whole list, so callers never
    // get a partial list that looks complete.
    if (!Array.isArray(value) || !value.every(isPlainRecord))
      throw new ApiError(status, malformedAnswerMessage);
    return value as T[];
  }

  // For answers no caller reads: any success will do.
  private async send(to: RequestTarget, options: CallOptions): Promise<void> {
    // The value is dropped, but the await still passes every failure on to the caller.
    await this.call(to, options);
  }

  private call(to: RequestTarget, options: CallOptions): Promise<Answer> {
    // The method comes after the spread, so the route's method wins over anything in the options.
    return this.exchange(to.path, { ...options, method: to.method });
  }

  // ------------------------------------------------------------ account

  requestVerificationCode(account: string): Promise<void> {
    return this.send(requestTarget(routes.requestVerificationCode), { body: json({ account }) });
  }

  register(account: string, name: string, password: string, verification_code: string, device_id: string) {
    return this.send(requestTarget(routes.register), {
      body: json({ account, name, password, verification_code, device_id }),
    });
  }

  /**
   * Rejects when the answer has no usable access token, even if its status was a success.
   */
  login(account: string, password: string, device_id: string): Promise<LoginResult> {
    return this.record<LoginResult>(
      requestTarget(routes.login),
      { body: json({ account, password, device_id }) },
      hasAccessToken,
    );
  }

  appleLogin(identity_token: string, full_name: string, email: string, device_id: string): Promise<void> {
    // Empty strings become undefined and so drop out of the JSON: the server sees no name or email
    // field rather than an empty one.
    return this.send(requestTarget(routes.appleLogin), {
      body: json({ identity_token, full_name: full_name || undefined, email: email || undefined, device_id }),
    });
  }

  signOut(token: string, device_id: string): Promise<void> {
    return this.send(requestTarget(routes.signOut), { token, body: json({ device_id }) });
  }

  deleteAccount(token: string): Promise<void> {
    // The confirmation word is fixed here, so one call is the full request. Asking the user first
    // is up to the caller.
    return this.send(requestTarget(routes.deleteAccount), { token, body: json({ confirm: 'DELETE' }) });
  }

  me(token: string): Promise<User> {
    return this.record<User>(requestTarget(routes.me), { token });
  }

  updateMe(token: string, profile: ProfileUpdate): Promise<User> {
    return this.record<User>(requestTarget(routes.updateMe), { token, body: json(profile) });
  }

  changePassword(token: string, current_password: string, new_password: string): Promise<void> {
    return this.send(requestTarget(routes.changePassword), {
      token,
      body: json({ current_password, new_password }),
    });
  }

  changePhone(token: string, current_password: string, new_phone: string): Promise<User> {
    return this.record<User>(requestTarget(routes.changePhone), {
      token,
      body: json({ current_password, new_phone }),
    });
  }

  /**
   * One route both binds and unbinds. The name is sent in either case, and unbind is false unless
   * the caller passes true.
   */
  updateWechatBinding(
    token: string,
    current_password: string,
    wechat_name: string,
    unbind = false,
  ): Promise<User> {
    return this.record<User>(requestTarget(routes.updateWechatBinding), {
      token,
      body: json({ current_password, wechat_name, unbind }),
    });
  }

  uploadUserAvatar(token: string, file: UploadFile, onUploadProgress?: UploadProgress): Promise<User> {
    return this.record<User>(requestTarget(routes.uploadUserAvatar), {
      token,
      body: avatarForm(file, 'brevlin-user-avatar.jpg'),
      onUploadProgress,
    });
  }

  // ------------------------------------------------------------ children

  listChildren(token: string): Promise<Child[]> {
    return this.list<Child>(requestTarget(routes.listChildren), { token });
  }

  createChild(token: string, child: ChildInput): Promise<Child>;
  createChild(token: string, name: string, birthday: string): Promise<Child>;
  /**
   * A string as the first argument selects the name and birthday form; an object is sent as it is.
   * The overloads above make birthday required with a name, though it is optional in this
   * signature.
   */
  createChild(token: string, childOrName: ChildInput | string, birthday?: string): Promise<Child> {
    const body = typeof childOrName === 'string' ? { name: childOrName, birthday } : childOrName;
    return this.record<Child>(requestTarget(routes.createChild), { token, body: json(body) });
  }

  updateChild(token: string, childId: number, child: ChildInput): Promise<Child> {
    return this.record<Child>(requestTarget(routes.updateChild, { childId }), { token, body: json(child) });
  }

  getChild(token: string, childId: number): Promise<Child> {
    return this.record<Child>(requestTarget(routes.getChild, { childId }), { token });
  }

  uploadChildAvatar(token: string, childId: number, file: UploadFile, onUploadProgress?: UploadProgress) {
    return this.record<Child>(requestTarget(routes.uploadChildAvatar, { childId }), {
      token,
      body: avatarForm(file, `brevlin-avatar-${childId}.jpg`),
      onUploadProgress,
    });
  }

  // ------------------------------------------------------------ family members, applications, invites

  listFamilyMembers(token: string, childId: number): Promise<FamilyMember[]> {
    return this.list<FamilyMember>(requestTarget(routes.listFamilyMembers, { childId }), { token });
  }

  listFamilyMemberApplications(token: string, childId: number): Promise<MemberApplication[]> {
    return this.list<MemberApplication>(requestTarget(routes.listFamilyMemberApplications, { childId }), {
      token,
    });
  }

  approveFamilyMemberApplication(token: string, childId: number, userId: number): Promise<void> {
    return this.send(requestTarget(routes.approveFamilyMemberApplication, { childId, userId }), {
      token,
    });
  }

  rejectFamilyMemberApplication(token: string, childId: number, userId: number): Promise<void> {
    return this.send(requestTarget(routes.rejectFamilyMemberApplication, { childId, userId }), {
      token,
    });
  }

  /**
   * The check insists on a token that is not empty, because the details, the QR address and the
   * acceptance of an invite all put that token into their route.
   */
  createFamilyInvite(token: string, childId: number, invite: InviteCreateRequest): Promise<FamilyInvite> {
    return this.record<FamilyInvite>(
      requestTarget(routes.createFamilyInvite, { childId }),
      { token, body: json(invite) },
      (record) => typeof record.token === 'string' && record.token !== '',
    );
  }

  /**
   * Sends no access token, so an invite can be looked up before signing in; the invite token in
   * the route is all that identifies it.
   */
  async familyInviteDetails(inviteToken: string): Promise<InviteDetails> {
    return this.record<InviteDetails>(requestTarget(routes.familyInviteDetails, { token: inviteToken }), {});
  }

  familyInviteQrUrl(inviteToken: string): string {
    // Builds an address and sends nothing, so it cannot tell whether the invite still exists. The
    // prefixing in exchange does not run here: the route's path is used exactly as it stands.
    return this.baseUrl + requestTarget(routes.familyInviteQr, { token: inviteToken }).path;
  }

  /**
   * Two tokens that are easy to swap, as both are strings: the first is the user's access token
   * for the header, while inviteToken fills the route's token parameter.
   */
  async acceptFamilyInvite(
    token: string,
    childId: number,
    inviteToken: string,
    request: InviteAcceptRequest,
  ) {
    return this.send(requestTarget(routes.acceptFamilyInvite, { childId, token: inviteToken }), {
      token,
      body: json(request),
    });
  }

  updateFamilyMember(token: string, childId: number, userId: number, update: MemberUpdateRequest) {
    return this.record<FamilyMember>(requestTarget(routes.updateFamilyMember, { childId, userId }), {
      token,
      body: json(update),
    });
  }

  removeFamilyMember(token: string, childId: number, userId: number): Promise<void> {
    return this.send(requestTarget(routes.removeFamilyMember, { childId, userId }), { token });
  }

  // ------------------------------------------------------------ privacy and stickers

  async getAlbumPrivacy(token: string, childId: number): Promise<AlbumPrivacy> {
    try {
      // The await is needed: returning the bare promise would leave the try before it rejects, and
      // the 404 below would never be caught.
      return await this.record<AlbumPrivacy>(requestTarget(routes.getAlbumPrivacy, { childId }), { token });
    } catch (error) {
      // A server without privacy records answers 404: the album then has the default switches.
      if (isApiError(error) && error.status === 404) return { ...defaultAlbumPrivacy };
      // Every other failure goes on, so that a timeout or a server error is not shown as an album
      // with default switches.
      throw error;
    }
  }

  // No substitute on 404 here: the switches were not saved, and the screen must not say they were.
  updateAlbumPrivacy(token: string, childId: number, privacy: AlbumPrivacy): Promise<AlbumPrivacy> {
    return this.record<AlbumPrivacy>(requestTarget(routes.updateAlbumPrivacy, { childId }), {
      token,
      body: json(privacy),
    });
  }

  async getChildStickers(token: string, childId: number): Promise<ChildStickers> {
    try {
      return await this.record<ChildStickers>(requestTarget(routes.getChildStickers, { childId }), { token });
    } catch (error) {
      // Only the status is looked at. The defaults are made for this child, and the caller cannot
      // tell them from a stored record.
      if (isApiError(error) && error.status === 404) return defaultChildStickers(childId);
      throw error;
    }
  }

  /**
   * Unlike the privacy switches, this resolves on a 404 with a record built from the patch. A
   * resolved promise therefore does not prove that the server has stored the stickers.
   */
  async updateChildStickers(
    token: string,
    childId: number,
    patch: ChildStickersPatch,
  ): Promise<ChildStickers> {
    try {
      return await this.record<ChildStickers>(requestTarget(routes.updateChildStickers, { childId }), {
        token,
        body: json(patch),
      });
    } catch (error) {
      // A server without sticker storage: the phone's copy stays the one that counts.
      if (isApiError(error) && error.status === 404) return childStickersWithPatch(childId, patch);
      throw error;
    }
  }

  // ------------------------------------------------------------ content catalogs

  contentTagTemplates(options: ContentCatalogQuery = {}): Promise<ContentCatalogResponse<TagTemplate>> {
    // Category is not sent from here, even when the options carry one; only the audio catalog
    // filters by it.
    const query = optionalQuery([
      ['platform', options.platform],
      ['app_version', options.appVersion],
      ['locale', options.locale],
    ]);
    // Neither catalog call takes an access token, so both work before sign-in.
    return this.record<ContentCatalogResponse<TagTemplate>>(
      requestTarget(routes.contentTagTemplates, {}, query),
      {},
    );
  }

  contentAudioAssets(options: ContentCatalogQuery = {}): Promise<ContentCatalogResponse<AudioAsset>> {
    const query = optionalQuery([
      ['category', options.category],
      ['platform', options.platform],
      ['app_version', options.appVersion],
      ['locale', options.locale],
    ]);
    return this.record<ContentCatalogResponse<AudioAsset>>(
      requestTarget(routes.contentAudioAssets, {}, query),
      {},
    );
  }

  // ------------------------------------------------------------ timeline

  timeline(token: string, childId: number, page?: TimelinePage): Promise<TimelineEntry[]> {
    // Without a page both values are undefined, the same as a page that sets neither.
    const query = optionalQuery([
      ['limit', page?.limit],
      ['offset', page?.offset],
    ]);
    return this.list<TimelineEntry>(requestTarget(routes.timeline, { childId }, query), { token });
  }

  deleteTimelineEntry(token: string, childId: number, entryId: number): Promise<void> {
    return this.send(requestTarget(routes.deleteTimelineEntry, { childId, entryId }), { token });
  }

  /**
   * Sends the wanted state rather than a toggle, so repeating the call with the same value asks
   * for the same result.
   */
  updateTimelineFavorite(token: string, childId: number, entryId: number, is_favorite: boolean) {
    return this.record<TimelineEntry>(requestTarget(routes.updateTimelineFavorite, { childId, entryId }), {
      token,
      body: json({ is_favorite }),
    });
  }

  async downloadTimelineEntry(token: string, childId: number, entryId: number, variant = 'generated') {
    // The variant is free text written into a query by hand, so it is encoded first; the other
    // handwritten queries hold only numbers.
    const query = `?variant=${encodePathSegment(variant)}`;
    return this.send(requestTarget(routes.downloadTimelineEntry, { childId, entryId }, query), { token });
  }

  updateTimelineEntryDate(
    token: string,
    childId: number,
    entryId: number,
    photo_taken_at: string,
    watermark_style: number,
    watermark_position?: string | null,
    edit?: TimelineEntryEdit | null,
    batch_id?: string | null,
    watermark_language?: string | null,
  ): Promise<TimelineEntry> {
    // The edit is sent in full each time: with no edit, a change of date still carries brightness
    // 0, light 0, crop 'original', no doodle and an empty text. Batch, language and position are
    // left out when null or empty, while watermark_style always goes along, 0 included. The doodle
    // flag is true only for a real true.
    const body = {
      batch_id: batch_id || undefined,
      edit_brightness: edit?.brightness || 0,
      edit_light: edit?.light || 0,
      edit_crop_mode: edit?.cropMode || 'original',
      edit_doodle: edit?.doodle === true,
      edit_doodle_color: edit?.doodleColor || defaultDoodleColor,
      edit_doodle_stroke: edit?.doodleStroke || defaultDoodleStroke,
      edit_text: edit?.text || '',
      photo_taken_at,
      watermark_language: watermark_language || undefined,
      watermark_position: watermark_position || undefined,
      watermark_style,
    };
    return this.record<TimelineEntry>(requestTarget(routes.updateTimelineEntryDate, { childId, entryId }), {
      token,
      body: json(body),
    });
  }

  // ------------------------------------------------------------ comments and voice notes

  listTimelineComments(token: string, childId: number, entryId: number): Promise<TimelineComment[]> {
    return this.list<TimelineComment>(requestTarget(routes.listTimelineComments, { childId, entryId }), {
      token,
    });
  }

  createTimelineComment(token: string, childId: number, entryId: number, content: string) {
    return this.record<TimelineComment>(requestTarget(routes.createTimelineComment, { childId, entryId }), {
      token,
      body: json({ content }),
    });
  }

  listTimelineVoices(token: string, childId: number, entryId: number): Promise<TimelineVoice[]> {
    return this.list<TimelineVoice>(requestTarget(routes.listTimelineVoices, { childId, entryId }), {
      token,
    });
  }

  createTimelineVoice(token: string, childId: number, entryId: number, note: VoiceNoteInput) {
    return this.record<TimelineVoice>(requestTarget(routes.createTimelineVoice, { childId, entryId }), {
      token,
      body: json(note),
    });
  }

  /**
   * Sends the recording and its note together as one form; createTimelineVoice sends a note alone,
   * as JSON.
   */
  uploadTimelineVoiceAudio(
    token: string,
    childId: number,
    entryId: number,
    file: UploadFile,
    note: VoiceNoteInput,
    onUploadProgress?: UploadProgress,
  ): Promise<TimelineVoice> {
    return this.record<TimelineVoice>(requestTarget(routes.uploadTimelineVoiceAudio, { childId, entryId }), {
      token,
      body: voiceAudioForm(file, note, Date.now()),
      onUploadProgress,
    });
  }

  // ------------------------------------------------------------ photo uploads and processing tasks

  uploadPhotos(
    token: string,
    childId: number,
    items: readonly UploadItem[],
    styleIndex = 4,
    onUploadProgress?: UploadProgress,
    description = '',
    location = '',
    photographer = '',
  ): Promise<PhotoUploadResponse> {
    // The texts come after the progress callback in the argument list, so a caller with a
    // description but no progress passes undefined there. Undefined, not null, brings in the
    // defaults, such as style 4.
    return this.record<PhotoUploadResponse>(requestTarget(routes.uploadPhotos, { childId }), {
      token,
      body: photoUploadForm(items, styleIndex, { description, location, photographer }, Date.now()),
      onUploadProgress,
    });
  }

  analyzePhotos(
    token: string,
    childId: number,
    items: readonly UploadItem[],
    styleIndex = 4,
    onUploadProgress?: UploadProgress,
  ): Promise<void> {
    // Uses the same default style as uploadPhotos, but resolves with nothing: the analysis is not
    // handed to the caller.
    return this.send(requestTarget(routes.analyzePhotos, { childId }), {
      token,
      body: photoAnalyzeForm(items, styleIndex, Date.now()),
      onUploadProgress,
    });
  }

  listPhotoTasks(token: string, childId: number, limit = 50): Promise<PhotoTask[]> {
    return this.list<PhotoTask>(requestTarget(routes.listPhotoTasks, { childId }, `?limit=${limit}`), {
      token,
    });
  }

  /**
   * Reads the task once. A caller that wants to follow it to its end has to ask again itself.
   */
  photoTask(token: string, taskId: number): Promise<PhotoTask> {
    return this.record<PhotoTask>(requestTarget(routes.photoTask, { taskId }), { token });
  }

  retryPhotoTask(token: string, taskId: number): Promise<PhotoTask> {
    return this.record<PhotoTask>(requestTarget(routes.retryPhotoTask, { taskId }), { token });
  }

  // ------------------------------------------------------------ growth videos

  createGrowthVideo(
    token: string,
    childId: number,
    request: GrowthVideoRequest,
    onUploadProgress?: UploadProgress,
  ): Promise<GrowthVideoTask> {
    // Resolves with a task, not a finished video; growthVideoTask reads that task again by its id.
    return this.record<GrowthVideoTask>(requestTarget(routes.createGrowthVideo, { childId }), {
      token,
      body: growthVideoForm(request),
      onUploadProgress,
    });
  }

  growthVideoTask(token: string, taskId: number): Promise<GrowthVideoTask> {
    return this.record<GrowthVideoTask>(requestTarget(routes.growthVideoTask, { taskId }), { token });
  }

  listGrowthVideoTasks(token: string, childId: number, limit = 12, offset = 0): Promise<GrowthVideoTask[]> {
    // The child goes into the query here, not into the path. Child 7 with the defaults gives
    // '?child_id=7&limit=12&offset=0', and the next page starts at offset 12.
    return this.list<GrowthVideoTask>(
      requestTarget(routes.listGrowthVideoTasks, {}, `?child_id=${childId}&limit=${limit}&offset=${offset}`),
      { token },
    );
  }

  // ------------------------------------------------------------ cloud storage and points

  cloudStatus(token: string): Promise<CloudStatus> {
    return this.record<CloudStatus>(requestTarget(routes.cloudStatus), { token });
  }

  cloudItems(token: string): Promise<void> {
    return this.send(requestTarget(routes.cloudItems), { token });
  }

  pointsStatus(token: string): Promise<PointsStatus> {
    return this.record<PointsStatus>(requestTarget(routes.pointsStatus), { token });
  }

  checkIn(token: string): Promise<CheckInResult> {
    return this.record<CheckInResult>(requestTarget(routes.checkIn), { token });
  }

  // Callers take both new statuses from the answer, so an answer without them is no exchange result.
  exchangeCloudDays(token: string, days: number): Promise<CloudExchangeResult> {
    // The check covers only that both statuses are records; the fields inside them are not looked
    // at.
    return this.record<CloudExchangeResult>(
      requestTarget(routes.exchangeCloudDays),
      { token, body: json({ days }) },
      (record) => isPlainRecord(record.points) && isPlainRecord(record.cloud),
    );
  }

  saveTimelineEntryToCloud(
    token: string,
    childId: number,
    entryId: number,
    imageUri: string,
    watermarkStyle: number,
    onUploadProgress?: UploadProgress,
  ): Promise<void> {
    // For a photo that already has a timeline entry: its id goes into both the route and the form.
    return this.send(requestTarget(routes.saveTimelineEntryToCloud, { childId, entryId }), {
      token,
      body: entryCloudForm(entryId, imageUri, watermarkStyle),
      onUploadProgress,
    });
  }

  saveLocalEntryToCloud(
    token: string,
    childId: number,
    imageUri: string,
    watermarkStyle: number,
    metadata: LocalEntryCloudMetadata,
    onUploadProgress?: UploadProgress,
  ): Promise<void> {
    // For a photo without an entry id: the route knows only the child, and the metadata goes along
    // in the form.
    return this.send(requestTarget(routes.saveLocalEntryToCloud, { childId }), {
      token,
      body: localEntryCloudForm(imageUri, watermarkStyle, metadata, Date.now()),
      onUploadProgress,
    });
  }

  deleteTimelineEntryFromCloud(token: string, childId: number, entryId: number): Promise<void> {
    // A route of its own, apart from the one deleteTimelineEntry uses. Nothing comes back, so a
    // caller that shows cloud usage has to read cloudStatus again.
    return this.send(requestTarget(routes.deleteTimelineEntryFromCloud, { childId, entryId }), { token });
  }
}
