/*
 * Takes a conference id from the route's query, requests that conference's sessions and turns the
 * answer into table rows. The id sits in `currentContext`, so `ngOnInit` sets it before `getList`
 * builds its request. Playing a row asks the server for that session's address under the row's own
 * guard. The answer then leads either to a "no recording" alert or to the shared address opener.
 */
import { Component, OnInit, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { LatestRequest } from '../../common/lists/latest-request';
import { NO_ID } from '../../common/nothing-chosen';
import { queryWholeNumber } from '../../common/query-keys';
import { RowWindow, SCREENFUL } from '../../common/lists/row-window';
import { ServerResponse } from '../../common/records';
import { DOUBLE_TAP_MS, RowGuards } from '../../common/submit-guard';
import { UtilService } from '../../common/util.service';
import { rowsOf } from '../conference-list/conference-list.rules';
import { ConferenceAddressOpener } from '../open-url';
import { ConferenceService } from '../services/conference.service';
import { ConferenceSessionRecord } from '../services/videoconference-records';
import { SESSION_TABLE, SessionView, hasNoRecording, sessionView } from './sessionrecordings.rules';

export const NO_RECORDING_LABEL = 'videoconference.sessionrecordings.norecording.lbl';

/** The recorded sessions of one conference; Play opens a session's recording in the browser. */
@Component({
  selector: 'app-sessionrecordings',
  templateUrl: 'sessionrecordings.component.html',
  styleUrl: 'sessionrecordings.component.scss',
  standalone: false,
})
export class SessionRecordingsComponent implements OnInit {
  protected readonly utl = inject(UtilService);
  private readonly conferenceService = inject(ConferenceService);
  private readonly opener = inject(ConferenceAddressOpener);
  private readonly route = inject(ActivatedRoute);
  private readonly translate = inject(TranslateService);

  currentContext: { conferenceId: number | null } = { conferenceId: NO_ID };
  /** Answered at least once, so "no sessions" is not said before the server has spoken. */
  loaded = false;

  readonly list = new LatestRequest();
  readonly plays = new RowGuards<ConferenceSessionRecord>({ tapWindowMs: DOUBLE_TAP_MS });
  readonly table = SESSION_TABLE;
  /**
   * The view's guard is looked up with the same record that `getPlaybackURL` passes, so a row and
   * its Play share one guard.
   */
  readonly rows = new RowWindow<ConferenceSessionRecord, SessionView>((row) => sessionView(row, this.plays.for(row)), SCREENFUL);

  /** The recorded sessions as received. */
  get items(): readonly ConferenceSessionRecord[] {
    return this.rows.rows;
  }

  ngOnInit(): void {
    // Read from the snapshot, so a later query change on a live screen is not picked up.
    this.currentContext.conferenceId = queryWholeNumber(this.route.snapshot.queryParamMap, 'conferenceId');
    this.getList();
  }

  getList(): void {
    const body = { conferenceId: this.currentContext.conferenceId };
    void this.list.run(
      () => this.conferenceService.getConferenceSessions(body),
      (res) => this.getListCallback(res),
    );
  }

  getListCallback(res: ServerResponse<ConferenceSessionRecord[]>): void {
    // Data that is not an array, such as null, becomes an empty list and clears earlier rows.
    this.rows.set(rowsOf<ConferenceSessionRecord>(res.data));
    this.loaded = true;
  }

  getPlaybackURL(row: ConferenceSessionRecord): Promise<unknown> {
    // The callback is awaited inside the guard, so the run lasts until the alert or browser call
    // settles, not just the request.
    return this.plays.for(row).run(async () => {
      const res = await this.conferenceService.getPlaybackURL({ conferenceSessionId: row.id ?? null });
      await this.getPlaybackURLCallback(res);
    });
  }

  async getPlaybackURLCallback(res: ServerResponse<string>): Promise<void> {
    // Tested before opening, or the marker text would reach the opener as an address.
    if (hasNoRecording(res.data)) {
      await this.utl.alert.showAlert(this.translate.instant(NO_RECORDING_LABEL));
      return;
    }
    await this.openUrl(res.data);
  }

  /**
   * False needs no handling here: the opener has already alerted or logged.
   */
  openUrl(url: unknown): Promise<boolean> {
    return this.opener.openUrl(url);
  }
}
