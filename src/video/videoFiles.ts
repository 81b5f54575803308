// The files of growth videos: a server music track fetched for an upload, a finished video saved into the
// gallery album, and the fresh link of a finished video, read again before every play or save.
import type { BrevlinApi } from '../api/BrevlinApi';
import type { AudioAsset, GrowthVideoTask, MusicFile } from '../api/records';
import { fileSystem } from '../platform/fileSystem';
import { gallery } from '../platform/gallery';
import { showAlert } from '../platform/alerts';
import { videoTexts } from '../text/videoTexts';
import { audioAssetExtension, audioAssetFileName, videoLink } from './growthVideoRules';
import { safeFileNamePart, temporaryDirectory } from '../storage/fileNames';
import { DownloadFailedError, saveLocalMediaToGallery } from '../storage/mediaFiles';

async function downloadTo(url: string, target: string): Promise<string> {
  const result = await fileSystem.downloadFile(url, target);
  if (result.status < 200 || result.status > 299) {
    await deleteQuietly(result.uri || target);
    throw new DownloadFailedError(result.status);
  }
  return result.uri || target;
}

async function deleteQuietly(uri: string): Promise<void> {
  try {
    await fileSystem.deleteFile(uri);
  } catch (error) {
    console.warn('Could not delete a video file', error);
  }
}

// Each submission fetches the track afresh; the copy stays in the cache.
export async function prepareRemoteAudioAsset(
  asset: AudioAsset,
  now: number = Date.now(),
): Promise<MusicFile> {
  const target = `${temporaryDirectory(fileSystem)}brevlin-audio-${safeFileNamePart(asset.id)}-${now}.${audioAssetExtension(asset)}`;
  const uri = await downloadTo(asset.audio_url ?? '', target);
  return {
    uri,
    name: audioAssetFileName(asset),
    mimeType: asset.content_type || 'audio/mp4',
    size: asset.size_bytes ?? undefined,
  };
}

export type FreshVideo = { task: GrowthVideoTask; url: string };

// Links of finished videos expire, so every play and save reads the job again.
export async function freshGrowthVideoFile(
  api: BrevlinApi,
  token: string,
  taskId: number,
  index = 0,
): Promise<FreshVideo> {
  const task = await api.growthVideoTask(token, taskId);
  const url = videoLink(task.result?.videos?.[index]);
  if (task.status !== 'done' || !url) throw new Error(task.error_message || videoTexts.unavailable);
  return { task, url };
}

// The downloaded copy is deleted whatever happens: the gallery keeps its own.
export async function saveGrowthVideoToAlbum(
  url: string,
  tag: unknown,
  now: number = Date.now(),
): Promise<void> {
  if (!(await gallery.requestWritePermission())) throw new Error(videoTexts.galleryPermission);
  const target = `${temporaryDirectory(fileSystem)}brevlin-video-${safeFileNamePart(tag)}-${now}.mp4`;
  let local = target;
  try {
    local = await downloadTo(url, target);
    await saveLocalMediaToGallery(local);
    showAlert(videoTexts.savedTitle, videoTexts.savedMessage);
  } finally {
    await deleteQuietly(local);
  }
}
