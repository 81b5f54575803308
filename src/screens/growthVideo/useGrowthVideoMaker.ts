/*
 * Holds the state and actions behind making a growth video. Loaded photos are filtered by the date
 * range into the selection, which a submission sends together with the chosen music. The job that
 * comes back becomes the followed one, and an effect polls it until its status needs no more
 * polling; an unfinished job found on loading is followed in the same way. Saving and playing read
 * the job again before using its link and put the newer copy in place of the old one. A catalog
 * track and a local file are never both set.
 */
import { useEffect, useMemo, useState } from 'react';

import type { BrevlinApi } from '../../api/BrevlinApi';
import { appVersion, platform } from '../../text/appIdentity';
import type { AudioAsset, Child, GrowthVideoTask, MusicFile } from '../../api/records';
import { appState } from '../../platform/appState';
import { documentPicker } from '../../platform/documentPicker';
import { linking } from '../../platform/linking';
import { showAlert } from '../../platform/alerts';
import { contentCatalogItemsOrFallback } from '../../stickers/catalog';
import { loadFailedTitle, saveFailedTitle } from '../../text/commonTexts';
import { growthVideoTexts as texts } from '../../text/screens/growthVideo';
import { failureMessage } from '../../ui/errorMessage';
import { useBusyAction } from '../../ui/useBusyAction';
import { useGeneration } from '../../ui/useGeneration';
import { useLoad } from '../../ui/useLoad';
import {
  freshGrowthVideoFile,
  prepareRemoteAudioAsset,
  saveGrowthVideoToAlbum,
} from '../../video/videoFiles';
import { startVideoTaskPoll } from '../../video/videoTaskPoll';
import {
  cardVideoLink,
  catalogLocale,
  datedPhotos,
  defaultMusicName,
  defaultSecondsPerPhoto,
  hasAudioUrl,
  isOversized,
  isPolledStatus,
  musicPickerTypes,
  openJob,
  photosInRange,
  previousMonthDateRange,
  type DateRange,
} from '../../video/growthVideoRules';

/**
 * Stands in while the catalog is loading or after it has failed. `hidden: true` makes the music
 * section list no tracks, and the cast is needed because a bare empty array would not be typed as
 * tracks.
 */
const noTracks = { tracks: [] as AudioAsset[], hidden: true };

// The make tab: the photos of the range, the music, the submission and the job it follows.
export function useGrowthVideoMaker(
  api: BrevlinApi,
  token: string,
  child: Child,
  watermarkStyleIndex: number,
  isCreateTab: boolean,
) {
  // Passed as a function so the range is worked out once, on mount: opened on 15 July it runs from
  // 1 to 30 June. Later renders keep what the user picked.
  const [range, setRange] = useState<DateRange>(() => previousMonthDateRange());
  const [secondsPerPhoto, setSecondsPerPhoto] = useState(defaultSecondsPerPhoto);
  const [chosenTrack, setChosenTrack] = useState<AudioAsset | null>(null);
  const [localMusic, setLocalMusic] = useState<MusicFile | null>(null);
  // Null until a submission, a poll, a save or a play supplies a job; from then on it takes
  // precedence over the job found on loading.
  const [followedTask, setFollowedTask] = useState<GrowthVideoTask | null>(null);
  const [submitProgress, setSubmitProgress] = useState(0);

  const beginLoad = useGeneration();
  const load = useLoad(async () => {
    // Taken before the first await, so that a load overtaken by a newer one can tell that it is no
    // longer current.
    const isCurrent = beginLoad();
    try {
      // Both requests run side by side. Failing photos fail the load, while a failing job list is
      // turned into an empty one and leaves the photos usable.
      const [entries, jobs] = await Promise.all([
        api.timeline(token, child.id),
        // Without the job list there is only no job to follow.
        api.listGrowthVideoTasks(token, child.id).catch(() => [] as GrowthVideoTask[]),
      ]);
      return { photos: datedPhotos(entries), openJob: openJob(jobs) };
    } catch (error) {
      // Told once, besides the failure on the page with its retry; nothing after the screen has gone.
      if (isCurrent()) showAlert(loadFailedTitle, failureMessage(error));
      // Thrown again so that `useLoad` records the failure; without this the page would have
      // neither its message nor its retry.
      throw error;
    }
  }, [api, token, child.id]);

  // A load of its own, so a slow or failing catalog neither delays the photos nor raises an alert.
  const catalog = useLoad(async () => {
    const answer = await api.contentAudioAssets({ appVersion, locale: catalogLocale, platform });
    const { fallback, items } = contentCatalogItemsOrFallback(answer, hasAudioUrl);
    return { tracks: items, hidden: fallback };
  }, [api]);

  // Memoised because `?? []` would otherwise make a new array on every render and cause the
  // selection below to be computed again each time.
  const photos = useMemo(() => load.value?.photos ?? [], [load.value]);
  const selection = useMemo(() => photosInRange(photos, range), [photos, range]);
  const currentTask = followedTask ?? load.value?.openJob ?? null;
  // The effect depends on id and status rather than on the job object. A poll that only moves
  // progress from 40 to 60 brings a new object but the same two values, so the running poll is not
  // restarted.
  const taskId = currentTask?.id;
  const taskStatus = currentTask?.status;

  useEffect(() => {
    // Nothing is polled on the history tab, without a job, or once the status is a settled one.
    if (!isCreateTab || taskId === undefined || !taskStatus || !isPolledStatus(taskStatus)) return undefined;
    // What this returns becomes the effect's cleanup, which React runs on unmount and before each
    // new start. When the status goes from queued to running, the old poll therefore ends before
    // another begins with the new status.
    return startVideoTaskPoll({
      task: { id: taskId, status: taskStatus },
      fetchTask: (id) => api.growthVideoTask(token, id),
      onTask: setFollowedTask,
      appState,
    });
  }, [isCreateTab, taskId, taskStatus, api, token]);

  const submit = useBusyAction(
    async (isLive) => {
      // Clears the percentage left by an earlier submission before the button shows it again.
      setSubmitProgress(0);
      // The track is fetched before the job is created, so a failed download ends the submission
      // with an alert and no job is made. Without any music this is null.
      const music = chosenTrack ? await prepareRemoteAudioAsset(chosenTrack) : localMusic;
      const task = await api.createGrowthVideo(
        token,
        child.id,
        {
          entryIds: selection.map((photo) => photo.id),
          startDate: range.startDate,
          endDate: range.endDate,
          secondsPerPhoto,
          watermarkStyle: watermarkStyleIndex,
          music,
        },
        (fraction) => {
          // The upload reports a fraction, so 0.4 becomes 40. The check keeps late reports from
          // touching state once the action is no longer live.
          if (isLive()) setSubmitProgress(Math.round(fraction * 100));
        },
      );
      // Following the new job is what makes the card appear and the effect start polling.
      if (isLive()) setFollowedTask(task);
    },
    { failureTitle: texts.createFailedTitle },
  );

  const save = useBusyAction(
    async (isLive) => {
      // Whoever reaches the screen may save its videos: the download right is about the album's photos.
      if (!currentTask || !cardVideoLink(currentTask)) return;
      // The link is taken from a fresh reading of the job, not from the copy on the card.
      const fresh = await freshGrowthVideoFile(api, token, currentTask.id);
      // Skipped once the action is no longer live, yet the download below still goes ahead, so a
      // save already begun is completed.
      if (isLive()) setFollowedTask(fresh.task);
      await saveGrowthVideoToAlbum(fresh.url, fresh.task.id);
    },
    { failureTitle: saveFailedTitle },
  );

  // Playing is not guarded: every press reads the job again and opens the link again.
  async function play() {
    if (!currentTask) return;
    try {
      // Inside the `try` together with opening the link, so a failure of either step leads to the
      // same alert.
      const fresh = await freshGrowthVideoFile(api, token, currentTask.id);
      setFollowedTask(fresh.task);
      await linking.openUrl(fresh.url);
    } catch (error) {
      showAlert(texts.playFailedTitle, failureMessage(error));
    }
  }

  function chooseTrack(track: AudioAsset) {
    // Checked before any state changes, so a refused track leaves the earlier music in place.
    if (isOversized(track.size_bytes)) {
      showAlert(texts.musicTooLargeTitle, texts.trackTooLargeMessage);
      return;
    }
    // Drops the local file so that one source remains; `submit` prefers a track, and a leftover
    // file would come back into force if only the track were cleared.
    setLocalMusic(null);
    setChosenTrack(track);
  }

  async function selectMusic() {
    let picked;
    try {
      picked = await documentPicker.pickOne(musicPickerTypes);
    } catch (error) {
      // A picker that fails is only logged, and the music chosen before stays.
      console.warn('Music picker failed', error);
      return;
    }
    // Nothing was picked, so nothing changes.
    if (!picked) return;
    if (isOversized(picked.size)) {
      showAlert(texts.musicTooLargeTitle, texts.fileTooLargeMessage);
      return;
    }
    // The counterpart of `chooseTrack`: the file takes the track's place. Without this `submit`
    // would still send the track.
    setChosenTrack(null);
    // The fallback uses `||`, so an empty name is replaced as well as a missing one.
    setLocalMusic({
      uri: picked.uri,
      name: picked.name || defaultMusicName,
      mimeType: picked.mimeType,
      size: picked.size,
    });
  }

  async function listen(track: AudioAsset) {
    try {
      // Opens the track's address outside the screen and touches no state, so the chosen music
      // stays as it was.
      await linking.openUrl(track.audio_url ?? '');
    } catch (error) {
      console.warn('Could not open the track', error);
    }
  }

  return {
    // The photos and the open job, drawn as the tab's load state.
    load,
    tracks: catalog.value ?? noTracks,
    tracksLoading: catalog.status === 'loading',
    range,
    // Updates from the current range, so changing one end keeps the other even when both are set
    // before the next render.
    setStartDate: (startDate: string) => setRange((current) => ({ ...current, startDate })),
    setEndDate: (endDate: string) => setRange((current) => ({ ...current, endDate })),
    secondsPerPhoto,
    setSecondsPerPhoto,
    selection,
    chosenTrack,
    localMusic,
    hasMusic: chosenTrack !== null || localMusic !== null,
    chooseTrack,
    // `void` drops the promise, so a press handler gets a plain function. The picker's own failure
    // is already handled inside `selectMusic`.
    selectMusic: () => void selectMusic(),
    listen: (track: AudioAsset) => void listen(track),
    // Clears both sources, so the caller need not know which one was set.
    removeMusic: () => {
      setChosenTrack(null);
      setLocalMusic(null);
    },
    currentTask,
    submitting: submit.busy,
    submitProgress,
    // Takes no arguments and returns nothing, so it can be handed directly to a button; failures
    // are reported through the busy action's `failureTitle`.
    submit: () => void submit.run(),
    saving: save.busy,
    save: () => void save.run(),
    play: () => void play(),
  };
}

/**
 * Derived from the hook's result, so a value added to or removed from the returned object changes
 * this type for the components that receive the maker.
 */
export type GrowthVideoMaker = ReturnType<typeof useGrowthVideoMaker>;
