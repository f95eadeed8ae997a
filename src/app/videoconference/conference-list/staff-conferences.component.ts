import { Component, OnInit, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { LatestRequest } from '../../common/lists/latest-request';
import { RowWindow, SCREENFUL } from '../../common/lists/row-window';
import { ServerResponse } from '../../common/records';
import { DOUBLE_TAP_MS, RowGuards } from '../../common/submit-guard';
import { UtilService } from '../../common/util.service';
import { ConferenceAddressOpener } from '../open-url';
import { ConferenceService } from '../services/conference.service';
import { ConferenceRecord } from '../services/videoconference-records';
import { CONFERENCE_TABLE, ConferenceView, attendeeConferenceId, canCreateRoom, conferenceView, joinRole, rowsOf } from './conference-list.rules';

/**
 * A day's conferences with Join and Recordings. The student list is this screen under another
 * route, selector and label section.
 */
@Component({
  selector: 'app-staffconferences',
  templateUrl: 'conference-list.component.html',
  styleUrl: 'conference-list.component.scss',
  standalone: false,
})
export class StaffConferencesComponent implements OnInit {
  protected readonly utl = inject(UtilService);
  private readonly conferenceService = inject(ConferenceService);
  private readonly opener = inject(ConferenceAddressOpener);
  private readonly nav = inject(NavController);

  /** The label section of this list. */
  readonly section: string = 'videoconference.staffconferences';

  currentFilter = { conferenceDate: '' };
  currentContext = { conferenceId: -1 };
  /** Answered at least once, so "no conferences" is not said before the server has spoken. */
  loaded = false;
  readonly list = new LatestRequest();
  // A join address comes back quicker than a double tap: the second tap must not open it again.
  readonly joins = new RowGuards<ConferenceRecord>({ tapWindowMs: DOUBLE_TAP_MS });
  readonly table = CONFERENCE_TABLE;
  readonly rows = new RowWindow<ConferenceRecord, ConferenceView>((row) => conferenceView(row, this.joins.for(row)), SCREENFUL);

  /** The day's conferences as received. */
  get items(): readonly ConferenceRecord[] {
    return this.rows.rows;
  }

  label(item: string): string {
    return `${this.section}.${item}.lbl`;
  }

  // Once, when opened: coming back from the recordings or the browser keeps the day and rows.
  ngOnInit(): void {
    // The date has to be set before getList, which reads it for the request body.
    this.currentFilter.conferenceDate = this.utl.formatter.parseDate('currentDate');
    this.getList();
  }

  /**
   * The previous day's rows stay until the new answer arrives, as only getListCallback replaces
   * them.
   */
  dateChange(picked: string): void {
    this.currentFilter.conferenceDate = picked;
    this.getList();
  }

  getList(): void {
    const body = { conferenceDate: this.utl.formatter.getDateStringForServer(this.currentFilter.conferenceDate) };
    void this.list.run(
      () => this.conferenceService.getMyConferences(body),
      (res) => this.getListCallback(res),
    );
  }

  /**
   * An answer without a list empties the rows and still counts as loaded.
   */
  getListCallback(res: ServerResponse<ConferenceRecord[]>): void {
    this.rows.set(rowsOf<ConferenceRecord>(res.data));
    this.loaded = true;
  }

  /** Each join carries its own row's id through all its steps. */
  join(row: ConferenceRecord): Promise<unknown> {
    // Set even when the guard then turns the tap away, with -1 for a row without an id. The join
    // steps don't read it.
    this.currentContext.conferenceId = row.id ?? -1;
    // The guard is busy until the returned promise settles, so every step below must be awaited or
    // returned. A step left loose would let a second tap in too early.
    return this.joins.for(row).run(() => (joinRole(row) === 'moderator' ? this.createRoom(row.id) : this.joinAsAttendee(attendeeConferenceId(row))));
  }

  /**
   * An id that is missing, 0 or negative ends the join quietly, with neither a request nor an
   * alert.
   */
  async createRoom(conferenceId: number | null | undefined): Promise<void> {
    if (!canCreateRoom(conferenceId)) return;
    const res = await this.conferenceService.createRoom({ conferenceId });
    await this.createRoomCallback(conferenceId, res);
  }

  /**
   * The answer's content is not used; what counts is that it came. A refused room rejects in
   * createRoom, so the moderator address is not asked for.
   */
  createRoomCallback(conferenceId: number, _res: ServerResponse<unknown>): Promise<void> {
    return this.joinAsModrator(conferenceId);
  }

  async joinAsModrator(conferenceId: number): Promise<void> {
    const res = await this.conferenceService.getModeratorJoinUrl({ conferenceId });
    await this.joinAsModratorCallback(res);
  }

  async joinAsModratorCallback(res: ServerResponse<string>): Promise<void> {
    await this.openUrl(res.data);
  }

  /**
   * Unlike createRoom, this sends a null id on to the server.
   */
  async joinAsAttendee(conferenceId: number | null): Promise<void> {
    const res = await this.conferenceService.getAttendeeJoinUrl({ conferenceId });
    await this.joinAsAttendeeCallback(res);
  }

  async joinAsAttendeeCallback(res: ServerResponse<string>): Promise<void> {
    await this.openUrl(res.data);
  }

  /**
   * The id travels in the query string, as in `?conferenceId=7`, where the recordings screen reads
   * it when it opens.
   */
  viewRecordings(item: ConferenceRecord): void {
    void this.nav.navigateForward('/videoconference/sessionrecordings', { queryParams: { conferenceId: item.id } });
  }

  openUrl(url: unknown): Promise<boolean> {
    return this.opener.openUrl(url);
  }
}
