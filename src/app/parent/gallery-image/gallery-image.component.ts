/*
 * Content of the gallery's picture modal: it takes one picture record as input, titles itself with
 * the current institute's name and closes through Ionic's modal controller.
 */
import { Component, Input, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { StudentService } from '../../common/student.service';
import { GalleryImageRecord } from '../services/request-records';

/** One gallery picture, large, with its description as heading. */
@Component({
  selector: 'gallery-image',
  templateUrl: 'gallery-image.component.html',
  styleUrl: 'gallery-image.component.scss',
  standalone: false,
})
export class GalleryImageComponent {
  private readonly modals = inject(ModalController);
  private readonly studentService = inject(StudentService);

  @Input() detail: GalleryImageRecord | null = null;

  get title(): string {
    return this.studentService.getCurrentInstituteName();
  }

  closeModal(): void {
    // Dismisses without a result; the gallery waits only for the modal to be presented.
    void this.modals.dismiss();
  }
}
