// One import of one child: the chosen files with everything typed for them, the upload run and the
// gallery save. The shell keeps it while an upload or a save runs, so the work goes on to its end when
// its screen is left and the screen shows it again when the user comes back.
import type { BrevlinApi } from '../api/BrevlinApi';
import type { Child, PhotoTask, TimelineEntry, UploadItem, User } from '../api/records';
import { matchUploadAnswer } from '../api/uploads';
import { keepAwake } from '../platform/keepAwake';
import { showAlert } from '../platform/alerts';
import type { CustomSticker } from '../stickers/stickerLibrary';
import type { SystemSticker } from '../stickers/systemSticker';
import type { WatermarkStyleIndex } from '../stickers/watermarkStyles';
import { downloadImageToCache } from '../storage/mediaFiles';
import { defaultProfilePreferences, loadProfilePreferences } from '../storage/preferences';
import { saveFailedTitle } from '../text/commonTexts';
import {
  importRunTexts,
  partialImportMessage,
  tooManyFilesMessage,
  tooManyFilesTitle,
} from '../text/importingTexts';
import { watermarkLanguageForPreferences } from '../text/language';
import { errorMessageOr, failureMessage } from '../ui/errorMessage';
import { entryGeneratedImageUrl } from '../media/timelineImage';
import { preflightCloudCapacity } from './cloudPreflight';
import { importKeepAwakeTag, maxImportFiles } from './importLimits';
import { importResultSaveTexts, saveEachToGallery } from './galleryResults';
import {
  chosenFilesFrom,
  fileTakenAt,
  withFileStatus,
  withoutPosition,
  type ImportFileStatus,
} from './importSelection';
import type { ImportItem } from './pickedFiles';
import {
  batchProgress,
  chunked,
  generatingFrom,
  mergedResults,
  runErrorText,
  startProgress,
  uploadItemFor,
  uploadRunValues,
} from './uploadBatches';

/**
 * Choosing files moves the import on to "info"; a new session starts at "select".
 */
export type ImportStep = 'select' | 'info';

/**
 * selection, dateTexts and statuses belong together by position: index 2 in each of them means the
 * same file. Whoever drops or reorders files has to change all three.
 */
export type ImportState = {
  selection: ImportItem[];
  dateTexts: (string | undefined)[];
  batchDate: string;
  location: string;
  photographer: string;
  message: string;
  step: ImportStep;
  uploading: boolean;
  /**
   * A fraction from 0 to 1; the end of a run sets it to 1 whether the run succeeded or not.
   */
  progress: number;
  statuses: ImportFileStatus[];
  /**
   * Added up from the server's answers, so it can differ from the number of "failed" statuses. A
   * retry goes by the statuses.
   */
  failedCount: number;
  /**
   * Says that a run has ended, not that it went well.
   */
  finished: boolean;
  errorText: string;
  results: TimelineEntry[];
  tasks: Record<number, PhotoTask>;
  saving: boolean;
  /**
   * A total of 0 means that no save is under way.
   */
  saveProgress: { done: number; total: number };
};

/**
 * Every session starts from this one object, so it must never be changed in place; update() makes
 * a new object instead.
 */
export const initialImportState: ImportState = {
  selection: [],
  dateTexts: [],
  batchDate: '',
  location: '',
  photographer: importRunTexts.defaultPhotographer,
  message: '',
  step: 'select',
  uploading: false,
  progress: 0,
  statuses: [],
  failedCount: 0,
  finished: false,
  errorText: '',
  results: [],
  tasks: {},
  saving: false,
  saveProgress: { done: 0, total: 0 },
};

// What a run needs of the screen that starts it, read once when it starts.
export type ImportRunInputs = {
  /**
   * The session itself calls uploadPhotos; the inputs as a whole are also handed to the cloud
   * check.
   */
  api: Pick<BrevlinApi, 'uploadPhotos' | 'cloudStatus' | 'pointsStatus' | 'exchangeCloudDays' | 'checkIn'>;
  token: string;
  user: User | null | undefined;
  child: Pick<Child, 'id' | 'name' | 'birthday'>;
  watermarkStyleIndex: WatermarkStyleIndex;
  defaultCustomSticker: CustomSticker | null | undefined;
  defaultSystemSticker: SystemSticker | null | undefined;
  openCloudExchange: () => void;
};

type Listener = () => void;

/**
 * Works on a copy, so the map held by an earlier state stays as it was. Empty places and tasks
 * without an id are skipped, and of two tasks with the same id the later one stays.
 */
function withTasks(map: Record<number, PhotoTask>, tasks: readonly PhotoTask[]): Record<number, PhotoTask> {
  const next = { ...map };
  for (const task of tasks) if (task && task.id !== undefined) next[task.id] = task;
  return next;
}

/**
 * Preferences that cannot be loaded give the default language instead of an error, so they cannot
 * fail an upload.
 */
async function watermarkLanguage(userId: number | undefined): Promise<string> {
  try {
    return watermarkLanguageForPreferences(await loadProfilePreferences(userId ?? 'guest'));
  } catch {
    return watermarkLanguageForPreferences(defaultProfilePreferences);
  }
}

/**
 * The state is a snapshot replaced as a whole by update(), which also tells the listeners and
 * keeps the phone awake as needed. startImport checks and picks the files, upload runs them batch
 * by batch, and saveResults brings the finished images to the gallery.
 */
export class ImportSession {
  private state: ImportState = initialImportState;
  private readonly listeners = new Set<Listener>();
  // Covers a run from its cloud check on, before the screen has drawn "uploading".
  private running = false;
  /**
   * What was last asked for, not what the phone confirmed.
   */
  private holdingAwake = false;

  /**
   * An arrow field, so it can be passed on without its object. It returns the same object until
   * the next update, so comparing by identity shows whether anything changed.
   */
  readonly getState = (): ImportState => this.state;

  /**
   * The listeners form a set: the same function subscribed twice is called once per update, and
   * the first unsubscribe removes it.
   */
  readonly subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  // True while a run or a save is under way: the session must not be thrown away then.
  isBusy(): boolean {
    // The running mark is needed beside the state, because during the cloud check nothing in the
    // state shows a run yet.
    return this.running || this.state.uploading || this.state.saving;
  }

  /**
   * Merges shallowly, so nested lists and maps have to be handed in as new ones. The new state is
   * in place before the listeners are called, so they can read it through getState.
   */
  private update(change: (state: ImportState) => Partial<ImportState>): void {
    this.state = { ...this.state, ...change(this.state) };
    this.followKeepAwake();
    // Goes through a copy, so a listener may unsubscribe itself or others during the round.
    for (const listener of [...this.listeners]) listener();
  }

  // The phone stays awake while files go up or down, whether or not the screen is still shown.
  private followKeepAwake(): void {
    const wanted = this.state.uploading || this.state.saving;
    if (wanted === this.holdingAwake) return;
    // Noted before the request settles; otherwise the next update, such as a progress step, would
    // ask for the same hold again.
    this.holdingAwake = wanted;
    const change = wanted ? keepAwake.hold(importKeepAwakeTag) : keepAwake.release(importKeepAwakeTag);
    // Without the facility the work still runs; only the screen may dim.
    void change.catch(() => undefined);
  }

  /**
   * Starts the import afresh with these files and clears the outcome of an earlier run. Batch
   * date, location, photographer and message stay as typed.
   */
  chooseFiles(items: readonly ImportItem[]): void {
    const chosen = chosenFilesFrom(items);
    if (chosen.wasCut) showAlert(tooManyFilesTitle(maxImportFiles), tooManyFilesMessage(maxImportFiles));
    this.update(() => ({
      selection: chosen.selection,
      dateTexts: chosen.dateTexts,
      statuses: chosen.selection.map(() => 'waiting' as const),
      failedCount: 0,
      finished: false,
      errorText: '',
      results: [],
      tasks: {},
      step: 'info',
    }));
  }

  removeFile(position: number): void {
    // A run finds its files by position, so taking one out meanwhile would shift the later ones
    // and give them the wrong status.
    if (this.isBusy()) return;
    this.update((state) => ({
      selection: withoutPosition(state.selection, position),
      dateTexts: withoutPosition(state.dateTexts, position),
      statuses: withoutPosition(state.statuses, position),
    }));
  }

  setStep(step: ImportStep): void {
    this.update(() => ({ step }));
  }

  setFileDateText(position: number, text: string): void {
    this.update((state) => {
      const dateTexts = [...state.dateTexts];
      // An emptied field is stored as '', which is not the same as undefined for a date that was
      // never typed.
      dateTexts[position] = text;
      return { dateTexts };
    });
  }

  /**
   * Texts are kept exactly as typed, blanks included, so the input field shows what the user
   * enters; upload() trims them.
   */
  setTexts(texts: Partial<Pick<ImportState, 'batchDate' | 'location' | 'photographer' | 'message'>>): void {
    this.update(() => texts);
  }

  // Tasks loaded from the server join the ones this import answered; a task of the same id is replaced.
  addTasks(tasks: readonly PhotoTask[]): void {
    this.update((state) => ({ tasks: withTasks(state.tasks, tasks) }));
  }

  private setFileStatus(position: number, status: ImportFileStatus): void {
    this.update((state) => ({
      statuses: withFileStatus(state.statuses, state.selection.length, position, status),
    }));
  }

  /**
   * A retry takes just the files with the status "failed", any other start takes them all. If the
   * cloud check says no, the state stays untouched, so an earlier result remains on show.
   */
  async startImport(inputs: ImportRunInputs, retry = false): Promise<void> {
    if (this.running) return;
    // Files and dates are taken once here. Dates typed later, while the run goes on, do not reach
    // it.
    const { selection, dateTexts, batchDate } = this.state;
    if (selection.length === 0) {
      showAlert(importRunTexts.nothingChosenTitle);
      return;
    }
    // Statuses that do not match the files count as waiting, so a retry finds nothing to send
    // among them.
    const snapshot: ImportFileStatus[] =
      this.state.statuses.length === selection.length ? this.state.statuses : selection.map(() => 'waiting');
    // Keeps the original positions: statuses done, failed, done, failed give 1 and 3 for a retry,
    // not 0 and 1.
    const positions = selection
      .map((_, position) => position)
      .filter((position) => !retry || snapshot[position] === 'failed');
    if (positions.length === 0) {
      showAlert(importRunTexts.nothingToRetryTitle);
      return;
    }
    // Has to be set before the first await, or a second press during the cloud check would start a
    // second run.
    this.running = true;
    // The cloud page is opened once the check has said no, so that leaving for it finds no run under way.
    let exchangeWanted = false;
    const checkInputs = {
      ...inputs,
      openCloudExchange: () => {
        exchangeWanted = true;
      },
    };
    try {
      const files = positions.map((position) => ({ item: selection[position], position }));
      const mayGo = await preflightCloudCapacity(checkInputs, files);
      if (mayGo) await this.upload(inputs, retry, positions, { selection, dateTexts, batchDate });
    } finally {
      // Also cleared when the check or the upload throws, as the import could otherwise neither be
      // started again nor be left.
      this.running = false;
    }
    if (exchangeWanted) inputs.openCloudExchange();
  }

  /**
   * A failed request is dealt with in uploadBatch and does not stop the run. The catch here is for
   * errors outside the requests, such as while preparing the items.
   */
  private async upload(
    inputs: ImportRunInputs,
    retry: boolean,
    positions: number[],
    chosen: Pick<ImportState, 'selection' | 'dateTexts' | 'batchDate'>,
  ): Promise<void> {
    // Read once before the first batch, so all requests of the run carry the same texts even if
    // the user goes on typing.
    const texts = {
      description: this.state.message.trim(),
      location: this.state.location.trim(),
      photographer: this.state.photographer.trim(),
    };
    this.update((state) => {
      // A retry leaves the files it does not send at their old status, so those already done stay
      // done.
      const base = retry ? state.statuses : chosen.selection.map(() => 'waiting' as const);
      const statuses = [...base];
      for (const position of positions) statuses[position] = 'uploading';
      return {
        uploading: true,
        progress: startProgress,
        failedCount: 0,
        finished: false,
        errorText: '',
        results: retry ? state.results : [],
        statuses,
      };
    });
    // Shared with uploadBatch, which adds to it in place; the state gets the merged results once
    // all batches are through.
    const run = { tasks: [] as PhotoTask[], entries: [] as TimelineEntry[], failed: 0, firstError: '' };
    try {
      const values = uploadRunValues({
        customSticker: inputs.defaultCustomSticker,
        systemSticker: inputs.defaultSystemSticker,
        watermarkStyleIndex: inputs.watermarkStyleIndex,
        childName: inputs.child.name,
        language: await watermarkLanguage(inputs.user?.id),
      });
      // This list is as long as positions, not as the selection. For a retry of 3, 4 and 5,
      // items[0] belongs to file 3, so the dates are looked up by position.
      const items = positions.map((position) =>
        uploadItemFor(
          chosen.selection[position],
          fileTakenAt(chosen.selection, chosen.dateTexts, chosen.batchDate, position),
          values,
          inputs.child,
          inputs.watermarkStyleIndex,
        ),
      );
      // Each item travels with its position, because after grouping its place in the batch no
      // longer tells which file it is.
      const batches = chunked(positions.map((position, index) => ({ position, item: items[index] })));
      for (const [number, batch] of batches.entries()) {
        // Awaited one by one, so a single request is out at a time and the progress rises batch
        // after batch.
        await this.uploadBatch(inputs, run, batch, number, batches.length, values.batchStyle, texts);
      }
      const earlier = this.state.results;
      const errorText = runErrorText(run.failed, run.tasks, run.firstError);
      // A retry adds its entries to the earlier ones, while a fresh run starts from an empty list.
      this.update(() => ({
        results: mergedResults(run.entries, retry ? earlier : []),
        failedCount: run.failed,
        errorText,
      }));
      // With seven files and one batch of three failing, the message speaks of 4 saved and 3
      // failed.
      if (run.failed > 0) {
        showAlert(importRunTexts.partialImportTitle, partialImportMessage(run.entries.length, run.failed));
      }
    } catch (error) {
      // Marks the files of this run as failed, so a retry picks them up; files outside the run
      // keep their status.
      this.update((state) => {
        const statuses = [...state.statuses];
        for (const position of positions) statuses[position] = 'failed';
        return {
          statuses,
          failedCount: positions.length,
          errorText: errorMessageOr(error, importRunTexts.requestFailedMessage),
        };
      });
      showAlert(importRunTexts.importFailedTitle, failureMessage(error));
    } finally {
      // Runs after success and failure alike. Ending "uploading" also lets the phone sleep again,
      // through update().
      this.update(() => ({ uploading: false, progress: 1, finished: true }));
    }
  }

  /**
   * Sends one batch and records its outcome by file. The number counts from 0 and, with
   * batchCount, places the batch within the overall progress.
   */
  private async uploadBatch(
    inputs: ImportRunInputs,
    run: { tasks: PhotoTask[]; entries: TimelineEntry[]; failed: number; firstError: string },
    batch: { position: number; item: UploadItem }[],
    number: number,
    batchCount: number,
    batchStyle: number,
    texts: { description: string; location: string; photographer: string },
  ): Promise<void> {
    for (const { position } of batch) this.setFileStatus(position, 'uploading');
    // The first error of the whole run stays: later batches often fail for the same reason and
    // must not replace it. It shows at once, while the other batches are still to come.
    const noteFirstError = (message: string) => {
      if (run.firstError) return;
      run.firstError = message;
      this.update(() => ({ errorText: message }));
    };
    let answer;
    try {
      answer = await inputs.api.uploadPhotos(
        inputs.token,
        inputs.child.id,
        batch.map(({ item }) => item),
        batchStyle,
        (fraction) => {
          this.update(() => ({ progress: batchProgress(number, batchCount, fraction) }));
          // From this fraction on, the remaining wait is for the server and not for the sending,
          // so the files change their label.
          if (fraction >= generatingFrom) {
            for (const { position } of batch) this.setFileStatus(position, 'generating');
          }
        },
        texts.description,
        texts.location,
        texts.photographer,
      );
    } catch (error) {
      // The null leads to the branch without items below, which marks the whole batch as failed.
      answer = null;
      noteFirstError(errorMessageOr(error, importRunTexts.requestFailedMessage));
    }
    // An answer without a proper task list counts as one with no tasks.
    const answeredTasks = Array.isArray(answer?.tasks) ? answer.tasks : [];
    run.tasks.push(...answeredTasks);
    if (answeredTasks.length > 0) this.update((state) => ({ tasks: withTasks(state.tasks, answeredTasks) }));
    const match = matchUploadAnswer(answer, batch.length);
    if (!match.hasItems) {
      // With no answer at all, the catch has already noted the real error; this text is for an
      // answer that came without items.
      if (answer) noteFirstError(importRunTexts.requestFailedMessage);
      run.failed += batch.length;
      for (const { position } of batch) this.setFileStatus(position, 'failed');
    } else {
      match.files.forEach((file, index) => {
        // The match lists the files in the order they were sent, so its index leads through the
        // batch back to the position in the selection.
        const { position } = batch[index];
        if (file.succeeded && file.entry) {
          run.entries.push(file.entry);
          this.setFileStatus(position, 'done');
          return;
        }
        this.setFileStatus(position, 'failed');
      });
      // The count comes from the match, not from the marks set above: an answer with two entries
      // and failed_count 2 adds 2, although both files are done.
      run.failed += match.failed;
    }
    // Copied after each batch, so the screen can show the failures so far while the run goes on.
    const failedCount = run.failed;
    this.update(() => ({ failedCount }));
  }

  /**
   * Saves the results one by one. A second call during a save and a call without results do
   * nothing; "saving" is set before the first await, which makes the first of these hold.
   */
  async saveResults(source: ResultSource): Promise<void> {
    const { saving, results: answered } = this.state;
    if (saving || answered.length === 0) return;
    this.update(() => ({ saving: true, saveProgress: { done: 0, total: answered.length } }));
    try {
      const results = await withFinishedImages(source, answered);
      // The entries read again have the same number and order as before, so the total set above
      // stays right. Keeping them lets the screen show the finished images too.
      this.update(() => ({ results }));
      await saveEachToGallery(
        results,
        async (entry) => {
          const url = entryGeneratedImageUrl(entry);
          // Thrown for one entry, it counts as one failed image, and the others are still saved.
          if (!url) throw new Error(importRunTexts.emptyResultUrl);
          return downloadImageToCache(url, entry.id);
        },
        importResultSaveTexts,
        (done, total) => this.update(() => ({ saveProgress: { done, total } })),
      );
    } catch (error) {
      showAlert(saveFailedTitle, failureMessage(error));
    } finally {
      // Reached after any outcome; without it the session would stay busy and the phone awake.
      this.update(() => ({ saving: false, saveProgress: { done: 0, total: 0 } }));
    }
  }
}

export type ResultSource = {
  api: Pick<BrevlinApi, 'timeline'>;
  token: string;
  childId: number;
};

const timelinePageSize = 100;
/**
 * Bounds the search to 10 pages of 100, so at most the first 1000 entries of the album are read.
 */
const timelinePagesSearched = 10;

// The upload answers with entries whose finished images the server is still rendering; before saving,
// such entries are read again from the album, so a save after the rendering gets the finished image.
// An album that cannot be read leaves the entries as answered.
export async function withFinishedImages(
  source: ResultSource,
  results: readonly TimelineEntry[],
): Promise<TimelineEntry[]> {
  const missing = new Set(results.filter((entry) => !entryGeneratedImageUrl(entry)).map((entry) => entry.id));
  // Nothing is asked of the server when all images are there; the caller still gets a list of its
  // own.
  if (missing.size === 0) return [...results];
  const fresh = new Map<number, TimelineEntry>();
  try {
    // Stops as soon as all the missing entries have been found, so recent ones usually cost a
    // single page.
    for (let page = 0; page < timelinePagesSearched && fresh.size < missing.size; page += 1) {
      const entries = await source.api.timeline(source.token, source.childId, {
        limit: timelinePageSize,
        offset: page * timelinePageSize,
      });
      // An entry counts as found even if its image is still not ready; searching further pages
      // would not help it.
      for (const entry of entries) if (missing.has(entry.id)) fresh.set(entry.id, entry);
      // A page that is not full is the last one.
      if (entries.length < timelinePageSize) break;
    }
  } catch (error) {
    // What the pages before the failure gave is still used below.
    console.warn('Could not read the album again before saving', error);
  }
  // Keeps order and length: entries not found again stay as they were answered.
  return results.map((entry) => fresh.get(entry.id) ?? entry);
}
