import { Component, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { AcademicMonthList } from '../../common/lists/academic-month-list';
import { CARD_PAGE } from '../../common/lists/row-pages';
import { RowWindow } from '../../common/lists/row-window';
import { OptionsService } from '../../common/options.service';
import { ProjectUtil } from '../../common/project-util';
import { DOUBLE_TAP_MS, SubmitGuard } from '../../common/submit-guard';
import { ServerResponse } from '../../common/records';
import { TaskQueue } from '../../common/task-queue';
import { UtilService } from '../../common/util.service';
import { GalleryImageComponent } from '../gallery-image/gallery-image.component';
import { GalleryService } from '../services/gallery.service';
import { ClassGalleryRecord, GalleryImageRecord } from '../services/request-records';
import { GALLERY_FETCHES_AT_ONCE, GALLERY_PICTURE_ACTION, GalleryView, galleryView } from './gallery.rules';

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
  private readonly util = inject(UtilService);
  private readonly modal = inject(ModalController);

  // An answer for a year or month picked earlier is dropped once a newer one was asked for.
  readonly months = new AcademicMonthList<ServerResponse<ClassGalleryRecord[]>>(this.util.formatter, {
    lookup: (request) => this.options.getOptions(request),
    currentYear: () => this.projectUtil.getCurrentAcademicYear(),
    request: (range) => this.service.getClassGallerys(range),
    apply: (answer) => this.getListCallback(answer),
  });
  // A gallery's pictures are asked for once it is about to be shown.
  readonly rows = new RowWindow<ClassGalleryRecord, GalleryView>((gallery) => this.fetchPictures(galleryView(gallery)), CARD_PAGE);
  private readonly pictures = new TaskQueue(GALLERY_FETCHES_AT_ONCE);
  loaded = false;
  /** One picture opened per tap, even before the first one's modal is up. */
  readonly opening = new SubmitGuard({ tapWindowMs: DOUBLE_TAP_MS });

  /** The galleries of the last answer, in its order. */
  get items(): readonly ClassGalleryRecord[] {
    return this.rows.rows;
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
    this.loaded = true;
    this.rows.set(answer.data ?? []);
  }

  private fetchPictures(gallery: GalleryView): GalleryView {
    for (const picture of gallery.pictures) {
      void this.pictures
        .run(() => this.util.fileService.downloadGalleryImage(`${GALLERY_PICTURE_ACTION}${picture.id}`, picture.imagePath, (data) => this.computeImages(picture, data)))
        .catch(() => undefined); // not reported: the picture stays empty
    }
    return gallery;
  }

  computeImages(picture: GalleryImageRecord, data: string): void {
    picture.imageData = data;
  }

  /** The modal shows the tapped record itself, so a picture still loading appears once it is in. */
  async openImage(picture: GalleryImageRecord): Promise<void> {
    await this.opening.run(async () => {
      const page = await this.modal.create({ component: GalleryImageComponent, componentProps: { detail: picture } });
      await page.present();
    });
  }
}
