// The app's REST interface, one route for each operation of the client: the client builds its
// requests from this table and the local server registers its handlers from it, so the two cannot
// name a route differently. A path names its parameters with a colon (":childId").
import { encodePathSegment } from './wire';

export type HttpMethod = 'GET' | 'POST' | 'PATCH' | 'DELETE';

// Every parameter a path may name: a record id, written in decimal as it is, or an invite token,
// percent-encoded as a URI component.
const parameterKinds = {
  childId: 'id',
  entryId: 'id',
  taskId: 'id',
  userId: 'id',
  token: 'text',
} as const;

export type PathParameter = keyof typeof parameterKinds;
export type IdParameter = {
  [N in PathParameter]: (typeof parameterKinds)[N] extends 'id' ? N : never;
}[PathParameter];

type ParameterNames<P extends string> = P extends `${string}:${infer Name}/${infer Rest}`
  ? Name | ParameterNames<Rest>
  : P extends `${string}:${infer Name}`
    ? Name
    : never;

/** The parameters of a path: `{ childId: number; token: string }` for ".../:childId/invites/:token". */
export type PathParams<P extends string> = {
  readonly [N in ParameterNames<P>]: N extends IdParameter
    ? number
    : N extends PathParameter
      ? string
      : never;
};

export type Route<P extends string = string> = { readonly method: HttpMethod; readonly path: P };

export const routes = {
  // account
  requestVerificationCode: { method: 'POST', path: '/api/auth/verification-code' },
  register: { method: 'POST', path: '/api/auth/register' },
  login: { method: 'POST', path: '/api/auth/login' },
  appleLogin: { method: 'POST', path: '/api/auth/apple' },
  signOut: { method: 'POST', path: '/api/auth/signout' },
  deleteAccount: { method: 'DELETE', path: '/api/auth/account' },
  me: { method: 'GET', path: '/api/auth/me' },
  updateMe: { method: 'PATCH', path: '/api/auth/me' },
  changePassword: { method: 'PATCH', path: '/api/auth/password' },
  changePhone: { method: 'PATCH', path: '/api/auth/phone' },
  updateWechatBinding: { method: 'PATCH', path: '/api/auth/wechat' },
  uploadUserAvatar: { method: 'POST', path: '/api/auth/avatar' },

  // children
  listChildren: { method: 'GET', path: '/api/children' },
  createChild: { method: 'POST', path: '/api/children' },
  updateChild: { method: 'PATCH', path: '/api/children/:childId' },
  getChild: { method: 'GET', path: '/api/children/:childId' },
  uploadChildAvatar: { method: 'POST', path: '/api/children/:childId/avatar' },

  // family members, applications, invites
  listFamilyMembers: { method: 'GET', path: '/api/children/:childId/members' },
  listFamilyMemberApplications: { method: 'GET', path: '/api/children/:childId/member-applications' },
  approveFamilyMemberApplication: {
    method: 'POST',
    path: '/api/children/:childId/member-applications/:userId/approve',
  },
  rejectFamilyMemberApplication: {
    method: 'POST',
    path: '/api/children/:childId/member-applications/:userId/reject',
  },
  createFamilyInvite: { method: 'POST', path: '/api/children/:childId/members/invites' },
  familyInviteDetails: { method: 'GET', path: '/api/invites/:token' },
  // Not requested by the client: it hands the address out as the invite's QR picture.
  familyInviteQr: { method: 'GET', path: '/api/invites/:token/qr' },
  acceptFamilyInvite: { method: 'POST', path: '/api/children/:childId/members/invites/:token/accept' },
  updateFamilyMember: { method: 'PATCH', path: '/api/children/:childId/members/:userId' },
  removeFamilyMember: { method: 'DELETE', path: '/api/children/:childId/members/:userId' },

  // privacy and stickers
  getAlbumPrivacy: { method: 'GET', path: '/api/children/:childId/privacy' },
  updateAlbumPrivacy: { method: 'PATCH', path: '/api/children/:childId/privacy' },
  getChildStickers: { method: 'GET', path: '/api/children/:childId/stickers' },
  updateChildStickers: { method: 'PATCH', path: '/api/children/:childId/stickers' },

  // content catalogs
  contentTagTemplates: { method: 'GET', path: '/api/v2/content/tag-templates' },
  contentAudioAssets: { method: 'GET', path: '/api/v2/content/audio-assets' },

  // timeline
  timeline: { method: 'GET', path: '/api/children/:childId/timeline' },
  deleteTimelineEntry: { method: 'DELETE', path: '/api/children/:childId/timeline/:entryId' },
  updateTimelineFavorite: { method: 'POST', path: '/api/children/:childId/timeline/:entryId/favorite' },
  downloadTimelineEntry: { method: 'GET', path: '/api/children/:childId/timeline/:entryId/download' },
  updateTimelineEntryDate: { method: 'PATCH', path: '/api/children/:childId/timeline/:entryId/date' },

  // comments and voice notes
  listTimelineComments: { method: 'GET', path: '/api/children/:childId/timeline/:entryId/comments' },
  createTimelineComment: { method: 'POST', path: '/api/children/:childId/timeline/:entryId/comments' },
  listTimelineVoices: { method: 'GET', path: '/api/children/:childId/timeline/:entryId/voices' },
  createTimelineVoice: { method: 'POST', path: '/api/children/:childId/timeline/:entryId/voices' },
  uploadTimelineVoiceAudio: {
    method: 'POST',
    path: '/api/children/:childId/timeline/:entryId/voices/audio',
  },

  // photo uploads and processing tasks
  uploadPhotos: { method: 'POST', path: '/api/v2/children/:childId/photos/tasks' },
  analyzePhotos: { method: 'POST', path: '/api/children/:childId/photos/analyze' },
  listPhotoTasks: { method: 'GET', path: '/api/v2/children/:childId/photo-tasks' },
  photoTask: { method: 'GET', path: '/api/v2/photo-tasks/:taskId' },
  retryPhotoTask: { method: 'POST', path: '/api/v2/photo-tasks/:taskId/retry' },

  // growth videos
  createGrowthVideo: { method: 'POST', path: '/api/web/children/:childId/growth-videos' },
  growthVideoTask: { method: 'GET', path: '/api/web/growth-videos/:taskId' },
  listGrowthVideoTasks: { method: 'GET', path: '/api/web/growth-videos' },

  // cloud storage and points
  cloudStatus: { method: 'GET', path: '/api/cloud/status' },
  cloudItems: { method: 'GET', path: '/api/cloud/items' },
  pointsStatus: { method: 'GET', path: '/api/points/status' },
  checkIn: { method: 'POST', path: '/api/points/checkin' },
  exchangeCloudDays: { method: 'POST', path: '/api/cloud/exchange' },
  saveTimelineEntryToCloud: { method: 'POST', path: '/api/children/:childId/timeline/:entryId/cloud' },
  saveLocalEntryToCloud: { method: 'POST', path: '/api/children/:childId/cloud' },
  deleteTimelineEntryFromCloud: {
    method: 'DELETE',
    path: '/api/children/:childId/timeline/:entryId/cloud',
  },
} as const satisfies Record<string, Route>;

function isPathParameter(name: string): name is PathParameter {
  return Object.prototype.hasOwnProperty.call(parameterKinds, name);
}

// The parameter a path segment names, or null for a fixed segment; a name outside the known
// parameters is a mistake in the table.
function segmentParameter(segment: string, path: string): PathParameter | null {
  if (!segment.startsWith(':')) return null;
  const name = segment.slice(1);
  if (!isPathParameter(name)) throw new Error(`unknown path parameter ${segment} in ${path}`);
  return name;
}

/** The parameters a path names, in order. */
export function parameterNames(path: string): PathParameter[] {
  return path.split('/').flatMap((segment) => segmentParameter(segment, path) ?? []);
}

export function isIdParameter(name: PathParameter): name is IdParameter {
  return parameterKinds[name] === 'id';
}

/** One request to a route: its method, and its path with the parameters written in and the query behind. */
export type RequestTarget = { readonly method: HttpMethod; readonly path: string };

type TargetArguments<P extends string> = [ParameterNames<P>] extends [never]
  ? [params?: PathParams<P>, query?: string]
  : [params: PathParams<P>, query?: string];

export function requestTarget<P extends string>(
  route: Route<P>,
  ...[params, query = '']: TargetArguments<P>
): RequestTarget {
  const values: Partial<Record<PathParameter, number | string>> = params ?? {};
  const path = route.path
    .split('/')
    .map((segment) => {
      const name = segmentParameter(segment, route.path);
      if (name === null) return segment;
      const value = values[name];
      return isIdParameter(name) ? `${value}` : encodePathSegment(String(value));
    })
    .join('/');
  return { method: route.method, path: path + query };
}
