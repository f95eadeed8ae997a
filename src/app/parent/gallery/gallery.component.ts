import { Component, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { AcademicMonthFilter, academicYearLookup } from '../../common/lists/academic-month';
import { LatestRequest } from '../../common/lists/latest-request';
import { OptionsService } from '../../common/options.service';
import { ProjectUtil } from '../../common/project-util';
import { LookupData, ServerResponse } from '../../common/records';
import { StudentService } from '../../common/student.service';
import { UtilService } from '../../common/util.service';
import { GalleryImageComponent } from '../gallery-image/gallery-image.component';
import { GalleryService } from '../services/gallery.service';
import { ClassGalleryRecord, GalleryImageRecord } from '../services/request-records';
import { GALLERY_PICTURE_ACTION, galleryPictures } from './gallery.rules';

/** The class's galleries of an academic year or month, their pictures two to a line. */
@Component({
  selector: 'gallery',
  templateUrl: 'gallery.component.html',
  styleUrl: 'gallery.component.scss',
  standalone: false,
  providers: [ModalController],
})
export class GalleryComponent {
  private readonly service = inject(GalleryService);
  private readonly options = inject(OptionsService);
  private readonly projectUtil = inject(ProjectUtil);
  private readonly studentService = inject(StudentService);
  private readonly util = inject(UtilService);
  private readonly modal = inject(ModalController);

  readonly filter = new AcademicMonthFilter(this.util.formatter);
  private readonly lookups = new LatestRequest();
  private readonly list = new LatestRequest();
  items: ClassGalleryRecord[] = [];
  loaded = false;

  get title(): string {
    return this.studentService.getCurrentInstituteName();
  }

  // Each showing: the year and month go back to the session's; stored pictures are not fetched again.
  ionViewWillEnter(): void {
    this.init();
  }

  init(): void {
    this.initLookup();
  }

  initLookup(): void {
    void this.lookups.run(
      () => this.options.getOptions(academicYearLookup()),
      (answer) => this.initLookupCallback(answer),
    );
  }

  async initLookupCallback(answer: ServerResponse<LookupData>): Promise<void> {
    this.filter.setLookup(answer.data);
    await this.setDefaults();
  }

  async setDefaults(): Promise<void> {
    if (this.filter.chooseYear(await this.projectUtil.getCurrentAcademicYear())) this.getList();
  }

  academicYearChange(): void {
    this.getList();
  }

  monthChange(): void {
    this.getList();
  }

  getList(): void {
    const range = this.filter.range();
    if (!range) return;
    // An answer for a year or month picked earlier is dropped once a newer one was asked for.
    void this.list.run(
      () => this.service.getClassGallerys(range),
      (answer) => this.getListCallback(answer),
    );
  }

  getListCallback(answer: ServerResponse<ClassGalleryRecord[]>): void {
    this.items = answer.data ?? [];
    this.loaded = true;
    for (const picture of galleryPictures(this.items)) {
      void this.util.fileService.downloadGalleryImage(`${GALLERY_PICTURE_ACTION}${picture.id}`, picture.imagePath, (data) => this.computeImages(picture, data));
    }
  }

  computeImages(picture: GalleryImageRecord, data: string): void {
    picture.imageData = data;
  }

  /** The modal shows the tapped record itself, so a picture still loading appears once it is in. */
  async openImage(picture: GalleryImageRecord): Promise<void> {
    const page = await this.modal.create({ component: GalleryImageComponent, componentProps: { detail: picture } });
    await page.present();
  }
}
