// The one queue of downloads for the whole app: at most two at once, running on whichever
// screen is shown. A stopped download keeps its partial file (`<name>.part`, which the sweep of
// stale temp files never matches) and is resumed from it; only a complete file gets a record.
import { files } from '@/platform/files';
import { joinPath } from '@/platform/files.types';
import { isNoSpaceError, type MediaFiles } from '@/platform/mediaFiles.types';

import { DownloadRecord, HistoryService, historyStore } from '../historyService';
import { createStore, type Store } from '../store';
import { downloadJobsStore, jobKey, type DownloadJob } from './downloadJobs';
import { DownloadError, runDownload, type DownloadFailure } from './downloadTask';

export const DOWNLOADS_DIR = 'downloads';
export const PART_SUFFIX = '.part';
/**
 * Read only in pump, which compares it with the number of states marked running.
 */
const MAX_RUNNING = 2;
const PROGRESS_EVERY_MS = 200;

export type JobStatus = 'queued' | 'running' | 'paused';

export interface JobState {
  readonly job: DownloadJob;
  readonly status: JobStatus;
  readonly received: number;
  /**
   * Undefined until the running download reports it, so also for a job just queued or restored.
   */
  readonly total: number | undefined;
  /** Why a paused download stopped; undefined for one found paused at start. */
  readonly failure?: DownloadFailure;
}

export interface VideoToSave {
  videoId: string;
  title: string;
  thumbnail: string;
  quality: string;
}

/**
 * 'saved' means a complete copy exists and nothing was started; 'inProgress' is also the answer
 * when a paused download was queued again.
 */
export type StartOutcome = 'started' | 'saved' | 'inProgress';

export interface QueueEvents {
  /**
   * Called after the record is written and the job is off the list. A cancelled download triggers
   * neither event.
   */
  saved(job: DownloadJob): void;
  failed(job: DownloadJob, reason: DownloadFailure): void;
}

export interface DownloadQueueOptions {
  streamUrl: (videoId: string) => string;
  files: MediaFiles;
  events: QueueEvents;
}

/**
 * Replaces what could act as a path separator or dot, so an id such as a/b becomes a_b and adds no
 * folder.
 */
const safeName = (text: string) => text.replace(/[^A-Za-z0-9_-]/g, '_');

/** Where a video's download is kept once complete. */
export async function downloadPath(videoId: string, quality: string): Promise<string> {
  const dir = joinPath(await files.documentsDir(), DOWNLOADS_DIR);
  return joinPath(dir, `${safeName(videoId)}-${safeName(quality)}.mp4`);
}

export class DownloadQueue {
  /**
   * The list is replaced on each change, never edited in place. Its order is also the order in
   * which queued jobs get a slot.
   */
  readonly states: Store<readonly JobState[]> = createStore<readonly JobState[]>([]);
  /**
   * Holds an entry just while a job's run is under way, which is how cancel tells a running job
   * from a waiting one.
   */
  private readonly controllers = new Map<string, AbortController>();
  private readonly running = new Set<Promise<void>>();
  private restoring: Promise<void> | undefined;

  constructor(private readonly options: DownloadQueueOptions) {}

  /** Lists the downloads a previous run left unfinished, paused; safe to call repeatedly. */
  restore(): Promise<void> {
    // The promise is kept, so later and simultaneous callers share one reading of the file and
    // cannot reset a job that has moved on since.
    this.restoring ??= (async () => {
      const jobs = await downloadJobsStore.read().catch(() => []);
      for (const job of jobs) {
        if (this.stateOf(job.key)) continue;
        const path = await downloadPath(job.videoId, job.quality);
        const received = await this.options.files.lengthOf(path + PART_SUFFIX);
        this.put({ job, status: 'paused', received, total: undefined });
      }
    })();
    return this.restoring;
  }

  async start(video: VideoToSave): Promise<StartOutcome> {
    await this.restore();
    const key = jobKey(video.videoId, video.quality);
    const path = await downloadPath(video.videoId, video.quality);
    // Checked before the list, so a finished video is offered even though its job is long
    // forgotten.
    if (await this.isSaved(path)) return 'saved';
    // No await lies between this lookup and the put below, so two quick starts of one video cannot
    // both add a job.
    const known = this.stateOf(key);
    if (known) {
      if (known.status === 'paused') this.retry(key);
      return 'inProgress';
    }
    const job: DownloadJob = { key, ...video };
    this.put({ job, status: 'queued', received: 0, total: undefined });
    await downloadJobsStore.change((jobs) => ({
      next: [...jobs.filter((j) => j.key !== key), job],
      result: undefined,
    }));
    this.pump();
    return 'started';
  }

  retry(key: string): void {
    const state = this.stateOf(key);
    if (!state || state.status !== 'paused') return;
    // received is carried over, so the shown progress does not fall back to 0 while the job waits.
    this.put({ ...state, status: 'queued', failure: undefined });
    this.pump();
  }

  /** Stops the download and throws its partial file away. */
  async cancel(key: string): Promise<void> {
    const state = this.stateOf(key);
    if (!state) return;
    const controller = this.controllers.get(key);
    if (controller) {
      // The run's own catch does the cleanup, so the partial file may still exist when cancel
      // resolves.
      controller.abort();
      return;
    }
    await this.forget(state.job, true);
  }

  /** Resolves once no download is running (tests wait on it). */
  async whenIdle(): Promise<void> {
    // A run that ends pumps the next job before its promise settles, so the set may hold new runs
    // after the wait and is checked again.
    while (this.running.size > 0) await Promise.all([...this.running]);
  }

  private async isSaved(path: string): Promise<boolean> {
    // An unreadable history counts as not saved. Both the record and a non-empty file are needed,
    // so a video whose file was deleted can be downloaded again.
    const records = await historyStore.read().catch(() => []);
    return (
      records.some((record) => record.filePath === path) &&
      (await this.options.files.lengthOf(path)) > 0
    );
  }

  private stateOf(key: string): JobState | undefined {
    return this.states.get().find((state) => state.job.key === key);
  }

  private put(next: JobState): void {
    const list = this.states.get();
    const at = list.findIndex((state) => state.job.key === next.job.key);
    // A known job keeps its place in the list; only a new key goes to the end.
    this.states.set(at < 0 ? [...list, next] : list.map((s, i) => (i === at ? next : s)));
  }

  private drop(key: string): void {
    this.states.set(this.states.get().filter((state) => state.job.key !== key));
  }

  private pump(): void {
    // A snapshot: put replaces the list during the loop, so active is counted up by hand. With two
    // running and one queued the loop stops at once, and the end of a run calls pump again.
    const list = this.states.get();
    let active = list.filter((state) => state.status === 'running').length;
    for (const state of list) {
      if (active >= MAX_RUNNING) break;
      if (state.status !== 'queued') continue;
      active += 1;
      this.put({ ...state, status: 'running' });
      const run = this.run(state.job).finally(() => {
        this.running.delete(run);
        this.pump();
      });
      this.running.add(run);
    }
  }

  private async run(job: DownloadJob): Promise<void> {
    const controller = new AbortController();
    // Set before the first await, so a job marked running can be cancelled from the start.
    this.controllers.set(job.key, controller);
    const path = await downloadPath(job.videoId, job.quality);
    let shownAt = 0;
    try {
      const total = await runDownload({
        url: this.options.streamUrl(job.videoId),
        partPath: path + PART_SUFFIX,
        files: this.options.files,
        signal: controller.signal,
        onProgress: ({ received, total: announced }) => {
          const now = Date.now();
          // After an update at 0 ms one at 150 ms is skipped and one at 210 ms is shown; the final
          // one always passes, so the full size is not lost.
          if (now - shownAt < PROGRESS_EVERY_MS && received !== announced) return;
          shownAt = now;
          this.put({ job, status: 'running', received, total: announced });
        },
      });
      await this.complete(job, path, total);
    } catch (error) {
      // The signal is tested before the error: after a cancel, whatever was thrown is not reported
      // as a failure.
      if (controller.signal.aborted) await this.forget(job, true);
      else await this.fail(job, error);
    } finally {
      this.controllers.delete(job.key);
    }
  }

  private async complete(job: DownloadJob, path: string, size: number): Promise<void> {
    // The final name appears only now, so a file under it is never a half-finished download.
    await this.options.files.move(path + PART_SUFFIX, path);
    try {
      // An older record for the same path goes first, which leaves one record per file.
      await HistoryService.removeRecords([path]);
      await HistoryService.addRecord(
        new DownloadRecord(job.title, job.thumbnail, path, job.quality, new Date(), size),
      );
    } catch (error) {
      // A file without its record would be invisible: it goes, and the failure is told.
      await this.options.files.remove(path);
      throw error;
    }
    await this.forget(job, false);
    this.options.events.saved(job);
  }

  private async fail(job: DownloadJob, error: unknown): Promise<void> {
    // Errors from the move or the history arrive here too and are reduced to one of two reasons.
    const failure =
      error instanceof DownloadError
        ? error
        : new DownloadError(isNoSpaceError(error) ? 'noSpace' : 'unavailable');
    const reason = failure.reason;
    // Without a way to resume, the job and its partial file go; otherwise the job stays listed as
    // paused, with the last progress shown.
    if (!failure.resumable) await this.forget(job, true);
    else {
      const state = this.stateOf(job.key);
      this.put({
        job,
        status: 'paused',
        received: state?.received ?? 0,
        total: state?.total,
        failure: reason,
      });
    }
    this.options.events.failed(job, reason);
  }

  /** Takes the download off the list, and its partial file off the disk when asked. */
  private async forget(job: DownloadJob, removePart: boolean): Promise<void> {
    // The list changes before the slower disk work. Failures of that work are swallowed, so a
    // finished download is still reported as saved.
    this.drop(job.key);
    if (removePart) {
      const path = await downloadPath(job.videoId, job.quality);
      await this.options.files.remove(path + PART_SUFFIX).catch(() => undefined);
    }
    await downloadJobsStore
      .change((jobs) => ({ next: jobs.filter((j) => j.key !== job.key), result: undefined }))
      .catch(() => undefined);
  }
}
