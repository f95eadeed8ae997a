import { Directive, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { CascadeParams, ChainResult, ClassChoice, ClassPickerCascade, NOT_CHOSEN } from '../../common/class-picker-cascade';
import { listFollows, sessionClass } from '../../common/class-posts';
import { LatestRequest } from '../../common/lists/latest-request';
import { OptionsService } from '../../common/options.service';
import { ProjectUtil } from '../../common/project-util';
import { UtilService } from '../../common/util.service';
import { ClassPick } from '../class-picker/class-picker.component';

/** What a student list picks its class with, and where a row leads. */
export interface StudentListSettings {
  cascade: CascadeParams;
  /** The student card's route; it takes the student's id as `studentId`. */
  cardRoute: string;
}

/**
 * A list of one class's students picked through course, batch and section, asked for again each
 * time it is shown; a row opens the student's card. The screen names its request.
 */
@Directive()
export abstract class StudentListScreen {
  protected readonly util = inject(UtilService);
  private readonly options = inject(OptionsService);
  private readonly projectUtil = inject(ProjectUtil);
  private readonly nav = inject(NavController);

  readonly currentFilter: ClassChoice = { courseId: NOT_CHOSEN, batchId: NOT_CHOSEN, sectionId: NOT_CHOSEN };
  readonly cascade: ClassPickerCascade;
  protected readonly list = new LatestRequest();

  protected constructor(private readonly settings: StudentListSettings) {
    this.cascade = new ClassPickerCascade(this.currentFilter, settings.cascade, (request) => this.options.getOptions(request));
  }

  get loading(): boolean {
    return this.list.loading;
  }

  ionViewWillEnter(): void {
    void this.init();
  }

  async init(): Promise<void> {
    this.beforeShowing();
    const result = await this.cascade.show(await sessionClass(this.projectUtil));
    if (result.latest && result.complete && this.listOnShowing()) this.getList();
  }

  /** A pick that changed the section (picked, or settled after a course or batch) asks again. */
  async classPicked(pick: ClassPick): Promise<void> {
    const result: ChainResult = await pick.settled;
    if (listFollows(result)) this.getList();
  }

  openDirectoryDetail(studentId: number): void {
    void this.nav.navigateForward(this.settings.cardRoute, { queryParams: { studentId } });
  }

  /** What the screen resets before each showing. */
  protected beforeShowing(): void {}

  /** Whether the showing's chain, once it ended, asks for the list. */
  protected abstract listOnShowing(): boolean;

  abstract getList(): void;
}
