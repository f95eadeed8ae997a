import { Component, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { academicYearLookup } from '../../common/lists/academic-month';
import { AcademicMonthList } from '../../common/lists/academic-month-list';
import { OptionsService } from '../../common/options.service';
import { ProjectUtil } from '../../common/project-util';
import { ServerResponse } from '../../common/records';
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

  // An answer for a year or month picked earlier is dropped once a newer one was asked for.
  readonly months = new AcademicMonthList<ClassGalleryRecord[]>(this.util.formatter, {
    lookups: () => this.options.getOptions(academicYearLookup()),
    currentAcademicYear: () => this.projectUtil.getCurrentAcademicYear(),
    list: (range) => this.service.getClassGallerys(range),
    apply: (answer) => this.getListCallback(answer),
  });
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
    void this.months.initLookup();
  }

  academicYearChange(): void {
    void this.months.getList();
  }

  monthChange(): void {
    void this.months.getList();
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
