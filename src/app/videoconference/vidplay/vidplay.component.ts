/*
 * Shows the current student's library videos for a chosen day and subject, and plays or downloads
 * them. Entering the screen sets the day and, if there is a student, requests the subject options
 * and the list independently of each other. Changing a filter updates currentFilter and requests
 * the list again; the answer goes into rows, which turns records into views. Play and download
 * each run under a guard taken for the row, and running downloads are also tracked by file name.
 */
import { Component, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { VideoPlayerDevice } from '../../common/device/video-player';
import { FileService } from '../../common/file.service';
import { LatestRequest } from '../../common/lists/latest-request';
import { RowWindow, SCREENFUL } from '../../common/lists/row-window';
import { isUserPick } from '../../common/lists/picker-change';
import { NO_SUBJECT, SUBJECT_LOOKUP, subjectLookup } from '../../common/lists/subject-filter';
import { LookupData, LookupOption, ServerResponse } from '../../common/records';
import { OptionsService } from '../../common/options.service';
import { StudentService } from '../../common/student.service';
import { DOUBLE_TAP_MS, RowGuards } from '../../common/submit-guard';
import { UtilService } from '../../common/util.service';
import { rowsOf } from '../conference-list/conference-list.rules';
import { openableAddress } from '../open-url';
import { VidPlayService } from '../services/vid-play.service';
import { VideoLibraryRecord } from '../services/videoconference-records';
import { RunningDownloads, VIDEO_TABLE, VideoView, videoFileName, videoView } from './vidplay.rules';

export const DOWNLOAD_FAILED_LABEL = 'videoconference.vidplay.downloadfailed.lbl';
export const PLAY_FAILED_LABEL = 'videoconference.vidplay.playfailed.lbl';
export const NO_STUDENT_LABEL = 'videoconference.vidplay.nostudent.lbl';

/** The current student's library videos of a day: play (the view logged) or download and open. */
@Component({
  selector: 'vidplay',
  templateUrl: 'vidplay.component.html',
  styleUrl: 'vidplay.component.scss',
  standalone: false,
})
export class VidPlayComponent {
  protected readonly utl = inject(UtilService);
  private readonly studentService = inject(StudentService);
  private readonly optionsService = inject(OptionsService);
  private readonly vidPlayService = inject(VidPlayService);
  private readonly fileService = inject(FileService);
  private readonly player = inject(VideoPlayerDevice);
  private readonly translate = inject(TranslateService);

  /**
   * Shared by the filter handlers and getList. The date is empty until init fills it, so init has
   * to run before the first request.
   */
  currentFilter = { sessionDate: '', subjectId: NO_SUBJECT };
  lookup: LookupData = {};
  /** Answered at least once, so "no videos" is not said before the server has spoken. */
  loaded = false;
  /**
   * Keyed by local file name, whereas the guards below are asked for by row. An entry leaves when
   * its download settles, whether it succeeded or failed.
   */
  readonly downloads = new RunningDownloads();

  readonly list = new LatestRequest();
  // The player and a stored copy open at once: each tap of a double tap would open them again.
  readonly plays = new RowGuards<VideoLibraryRecord>({ tapWindowMs: DOUBLE_TAP_MS });
  readonly fetches = new RowGuards<VideoLibraryRecord>({ tapWindowMs: DOUBLE_TAP_MS });
  readonly table = VIDEO_TABLE;
  /**
   * The mapper takes its guards from plays and fetches, the same sources playVideo and download
   * use, so a view's guards belong to the actions its row starts.
   */
  readonly rows = new RowWindow<VideoLibraryRecord, VideoView>((row) => videoView(row, { play: this.plays.for(row), download: this.fetches.for(row) }), SCREENFUL);

  /** The day's videos as received. */
  get items(): readonly VideoLibraryRecord[] {
    return this.rows.rows;
  }

  get hasStudent(): boolean {
    return this.studentService.getCurrentStudent() !== null;
  }

  get subjects(): LookupOption[] {
    return this.lookup[SUBJECT_LOOKUP] ?? [];
  }

  /**
   * Worked out from the running downloads on each read, so there is no separate flag to set and
   * clear.
   */
  get currentContext(): { isDownloadProgress: boolean } {
    return { isDownloadProgress: this.downloads.active };
  }

  // Each time the screen is about to be shown: today again, the subject kept.
  ionViewWillEnter(): void {
    this.init();
  }

  init(): void {
    // Set ahead of the student check, so the date is filled in even when nothing can be requested.
    this.currentFilter.sessionDate = this.utl.formatter.parseDate('currentDate');
    if (!this.hasStudent) return;
    this.initLookup();
    this.getList();
  }

  initLookup(): void {
    const student = this.studentService.getCurrentStudent();
    if (!student) return;
    // A missing batchId is sent as -1, while a batchId of 0 stays 0. A failed lookup is swallowed:
    // the previous options remain and the list request is unaffected.
    this.optionsService
      .getOptions(subjectLookup(student.batchId ?? -1))
      .then((res) => this.initLookupCallback(res))
      .catch(() => undefined);
  }

  initLookupCallback(res: ServerResponse<LookupData>): void {
    // An answer without an object as data clears the options, and subjects then gives an empty
    // array.
    this.lookup = res.data && typeof res.data === 'object' ? res.data : {};
  }

  dateChange(picked: string): void {
    this.currentFilter.sessionDate = picked;
    this.getList();
  }

  subjectChange(value: number): void {
    // A value that does not count as a pick by the user leaves the filter alone and sends no
    // request.
    if (!isUserPick(this.currentFilter.subjectId, value)) return;
    this.currentFilter.subjectId = value;
    this.getList();
  }

  getList(): void {
    // Built before the request is handed over, so a filter change made later cannot alter what
    // this request asks for.
    const body = {
      subjectId: this.currentFilter.subjectId,
      sessionDate: this.utl.formatter.getDateStringForServer(this.currentFilter.sessionDate),
    };
    void this.list.run(
      () => this.vidPlayService.getStudentVideoLibrarys(body),
      (res) => this.getListCallback(res),
    );
  }

  getListCallback(res: ServerResponse<VideoLibraryRecord[]>): void {
    this.rows.set(rowsOf<VideoLibraryRecord>(res.data));
    // Nothing in this class sets it back to false, so a reload does not return the screen to its
    // state before the first answer.
    this.loaded = true;
  }

  /** The view is logged, and the player started at once, without waiting for the log. */
  playVideo(row: VideoLibraryRecord): Promise<unknown> {
    const address = openableAddress(row.videoUrl);
    // The same address test decides canPlay in the view. A row that fails it ends quietly here,
    // with no log entry, no alert and no guarded run.
    if (address === null) return Promise.resolve();
    return this.plays.for(row).run(async () => {
      // Not awaited, and it handles its own rejection, so a slow or failed log cannot hold up the
      // player. Coming first, it also logs a view whose playback then fails.
      this.addVideoPlayLog(row);
      try {
        await this.player.play(address);
        console.info('Video playing', row.id);
      } catch (e: unknown) {
        console.warn('Video not played', e);
        // Awaited inside the guarded run, so the run lasts until the alert's promise settles. The
        // player's error ends here and is not passed to the caller.
        await this.utl.alert.showAlert(this.translate.instant(PLAY_FAILED_LABEL));
      }
    });
  }

  addVideoPlayLog(row: VideoLibraryRecord): void {
    this.vidPlayService
      .addVideoLibraryLog({ subjectId: row.subjectId ?? null, videoLibraryId: row.id })
      .then((res) => this.addVideoPlayLogCallback(res))
      .catch(() => undefined);
  }

  addVideoPlayLogCallback(res: ServerResponse<unknown>): void {
    console.info('View logged', res);
  }

  /** One download and one opening per tap, from the tap until the file has opened. */
  download(row: VideoLibraryRecord): Promise<void> {
    // The guard covers the whole sequence of lookup, download and opening, not just the transfer.
    return this.fetches.for(row).run(() => this.downloadVideoLibrary(row)).then(() => undefined);
  }

  /** Opens the stored copy, or downloads it first; a copy is only ever the complete file. */
  async downloadVideoLibrary(row: VideoLibraryRecord): Promise<void> {
    const address = openableAddress(row.videoUrl);
    const name = videoFileName(row);
    // These are the two conditions behind canDownload: an openable address and a usable id.
    // Without either there is nothing to fetch or to name, so it ends without an alert.
    if (address === null || name === null) return;
    // Looked up by the name built from id and address. Video 601 ending in lesson.mp4 is searched
    // as 'video-601-lesson.mp4', so another video's lesson.mp4 is not opened in its place.
    const stored = await this.fileService.storedVideo(name);
    if (stored !== null) return this.openFile(stored);
    // If this name is already being fetched, start ignores the function given here and answers
    // with the running download's promise. Otherwise, the progress callback feeds the percent kept
    // in downloads.
    const path = await this.downloads.start(name, (progress) => this.fileService.downloadVideo(address, name, progress));
    // Null stands for a download that produced no file, so the user is told and nothing is opened.
    if (path === null) {
      await this.utl.alert.showAlert(this.translate.instant(DOWNLOAD_FAILED_LABEL));
      return;
    }
    return this.openFile(path);
  }

  openFile(path: string): Promise<void> {
    // Stored and freshly downloaded copies both open through here, so both paths have to be
    // relative to the video folder's root.
    return this.fileService.openFile(this.fileService.videoFolder().root, path);
  }
}
