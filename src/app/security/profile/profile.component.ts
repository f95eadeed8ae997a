import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { Subscription } from 'rxjs';
import { LatestRequest } from '../../common/lists/latest-request';
import { MessageService } from '../../common/message.service';
import { ServerResponse } from '../../common/records';
import { StudentService } from '../../common/student.service';
import { DOUBLE_TAP_MS, SubmitGuard } from '../../common/submit-guard';
import { UtilService } from '../../common/util.service';
import { FEMALE_PLACEHOLDER, STUDENT_PHOTO_ACTION } from '../../components/person-photo/person-photo';
import { PHOTO_UPDATED, PhotoCaptureComponent } from '../../general/photo-capture/photo-capture.component';
import { ProfileService } from '../profile.service';
import { StudentProfileAnswer, StudentProfileRecord } from '../security.records';
import { fullName, photoCaptureConfig, pickerValue } from './profile.rules';

/** The current student's profile: date of birth and address can be saved, the photo replaced. */
@Component({
  selector: 'app-profile',
  templateUrl: 'profile.component.html',
  styleUrl: 'profile.component.scss',
  standalone: false,
  // Its own dialog controller, so the dialog is built with this area's services.
  providers: [ModalController],
})
export class ProfileComponent implements OnInit, OnDestroy {
  protected readonly utl = inject(UtilService);
  private readonly profileService = inject(ProfileService);
  private readonly studentService = inject(StudentService);
  private readonly messages = inject(MessageService);
  private readonly modal = inject(ModalController);

  readonly photoAction = STUDENT_PHOTO_ACTION;
  readonly femalePlaceholder = FEMALE_PLACEHOLDER;
  // The save answers quickly and rebuilds the form: the second tap of a double tap finds Save off.
  readonly guard = new SubmitGuard({ tapWindowMs: DOUBLE_TAP_MS });

  /** The profile's load: a refusal offers "Try again" instead of a blank screen. */
  readonly load = new LatestRequest();
  currentContext = { studentId: -1 };
  profileDetail: StudentProfileRecord | null = null;
  private subscription?: Subscription;

  /** Latest birth day offered: today on the device's calendar. */
  get today(): string {
    return this.utl.formatter.getCurrentDateForServer();
  }

  get name(): string {
    return this.profileDetail ? fullName(this.profileDetail) : '';
  }

  /**
   * Derived from the record at each read, so a picked day shows at once:
   * "2013-02-03T00:00:00.000Z" gives "2013-02-03", and a missing date gives undefined.
   */
  get dobValue(): string | undefined {
    return pickerValue(this.profileDetail?.dob);
  }

  ngOnInit(): void {
    this.subscription = this.messages.getMessage().subscribe((message) => {
      if (message?.type === PHOTO_UPDATED) this.getStudentProfile();
    });
    this.init();
  }

  /**
   * Without this, a photo message would go on loading profiles for a screen that is gone.
   */
  ngOnDestroy(): void {
    this.subscription?.unsubscribe();
  }

  init(): void {
    const student = this.studentService.getCurrentStudent();
    if (!student) return;
    this.currentContext.studentId = student.id;
    this.getStudentProfile();
  }

  getStudentProfile(): void {
    const studentId = this.currentContext.studentId;
    if (!(studentId > 0)) return;
    void this.load.run(
      () => this.profileService.getStudentProfiles({ studentId }),
      (answer) => this.getStudentProfileCallback(answer),
    );
  }

  /** A new record reaches the photo widget, which fetches the picture for its path. */
  getStudentProfileCallback(answer: ServerResponse<StudentProfileAnswer>): void {
    // No data keeps the record on screen. Data without profileDetails clears it to null, after
    // which the save and the photo dialog do nothing.
    if (!answer.data) return;
    this.profileDetail = answer.data.profileDetails ?? null;
  }

  /**
   * Changes the held record only; the day reaches the server with the next save.
   */
  dobPicked(day: string): void {
    if (this.profileDetail) this.profileDetail.dob = day;
  }

  saveStudentProfile(): void {
    const profile = this.profileDetail;
    if (!profile) return;
    // Built before the guard runs, so the request carries the values as they stood at the press. A
    // date with a time is cut to its day, and null goes out as an empty string.
    const body = { id: profile.id, dob: this.utl.formatter.getDateStringForServer(profile.dob), address: profile.address };
    void this.guard.run(async () => {
      // Awaiting here keeps the guarded task open until the server has answered. If the update
      // rejects, the callback is not reached, so there is neither a success message nor a reload.
      const answer = await this.profileService.updateStudentProfile(body);
      this.saveStudentProfileCallback(answer);
    });
  }

  saveStudentProfileCallback(_answer: ServerResponse): void {
    void this.utl.alert.showSuccessMsg();
    this.getStudentProfile();
  }

  /**
   * The dialog's result is not read: a new photo is announced as PHOTO_UPDATED, and the
   * subscription made in ngOnInit reloads the record.
   */
  async openPhotoCapture(): Promise<void> {
    if (!this.profileDetail) return;
    const dialog = await this.modal.create({
      component: PhotoCaptureComponent,
      componentProps: { config: photoCaptureConfig(this.profileDetail) },
    });
    await dialog.present();
  }
}
