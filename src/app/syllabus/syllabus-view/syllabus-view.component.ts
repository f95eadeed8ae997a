import { Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { LookupData, LookupOption, ServerResponse } from '../../common/records';
import { DOUBLE_TAP_MS, SubmitGuard } from '../../common/submit-guard';
import { UtilService } from '../../common/util.service';
import { RequestService, SYLLABUS_ACTIONS } from '../services/request.service';
import { SyllabusPlanDetail, SyllabusViewState } from '../services/syllabus-records';
import { storedSyllabusRole } from '../syllabus-role';
import { DetailBand, RatingStar, acceptStatus, canUpdate, detailBands, rate, ratingStars, updateBody } from './syllabus-view.rules';

export const STATUS_LOOKUP = 'SyllabusPlanStatus';

/** One planned lesson: its details, the staff's status update and the attachment. */
@Component({
  selector: 'syllabus-view',
  templateUrl: 'syllabus-view.component.html',
  styleUrl: 'syllabus-view.component.scss',
  standalone: false,
})
export class SyllabusViewPageComponent {
  private readonly router = inject(Router);
  private readonly requestService = inject(RequestService);
  private readonly utl = inject(UtilService);

  /** The list row itself; a placeholder when the screen was opened without one. */
  data: SyllabusPlanDetail = { statusId: 1 };
  type: SyllabusViewState['type'] | undefined;
  isStaff = false;
  lookup: LookupData = {};
  /** The status picker's value: the record changes only once the server has accepted it. */
  statusChoice: number | null = null;
  readonly ratings = ratingStars();
  /** The id of the star tapped last. */
  currentRating = 5;
  /** The student's feedback text; the server has no action that keeps it. */
  feedback = '';
  // The update is quick and the status picker keeps its choice: a second tap would send it again.
  readonly guard = new SubmitGuard({ tapWindowMs: DOUBLE_TAP_MS });

  /** The record's detail lines, built once and again after an accepted update. */
  bands: DetailBand[] = [];
  readonly downloadAction = SYLLABUS_ACTIONS.download;

  constructor() {
    const state = this.router.currentNavigation()?.extras.state as Partial<SyllabusViewState> | undefined;
    if (state?.data) this.data = state.data;
    this.type = state?.type;
    this.statusChoice = this.data.statusId ?? null;
    this.bands = detailBands(this.data);
    this.init();
    void storedSyllabusRole(this.utl.storage).then((role) => (this.isStaff = role.isStaff));
  }

  get statuses(): LookupOption[] {
    return this.lookup[STATUS_LOOKUP] ?? [];
  }

  get updatable(): boolean {
    return canUpdate(this.data, this.statusChoice);
  }

  init(): void {
    this.requestService
      .postRequest<LookupData>([{ key: STATUS_LOOKUP, default: true, request: { filters: [] } }], SYLLABUS_ACTIONS.lookups)
      .then((res) => this.initLookupCallback(res))
      .catch(() => undefined);
  }

  initLookupCallback(res: ServerResponse<LookupData>): void {
    this.lookup = res.data && typeof res.data === 'object' ? res.data : {};
  }

  rateNow(star: RatingStar): void {
    this.currentRating = rate(this.ratings, star);
  }

  statusChange(value: number | null | undefined): void {
    this.statusChoice = value ?? null;
  }

  update(): Promise<unknown> {
    const statusId = this.statusChoice;
    if (!canUpdate(this.data, statusId) || statusId === null) return Promise.resolve();
    const record = this.data;
    return this.guard.run(async () => {
      await this.requestService.postRequest(updateBody(record, statusId), SYLLABUS_ACTIONS.update);
      acceptStatus(record, statusId, this.statuses);
      this.bands = detailBands(record);
    });
  }
}
