import { Component, OnChanges, SimpleChanges, inject, input } from '@angular/core';
import { UtilService } from '../../common/util.service';
import { FEMALE_PLACEHOLDER, PersonPhotoRecord, STUDENT_PHOTO_ACTION, fetchPersonPhoto, photoSource } from './person-photo';

/**
 * A person's picture: fetched once into the `profile` folder (on a phone) and read from there
 * ever after, with a placeholder by gender while the person has none.
 */
@Component({
  selector: 'app-person-photo',
  templateUrl: 'person-photo.component.html',
  styleUrl: 'person-photo.component.scss',
  standalone: false,
})
export class PersonPhotoComponent implements OnChanges {
  private readonly util = inject(UtilService);

  readonly person = input.required<PersonPhotoRecord | null | undefined>();
  readonly photoAction = input(STUDENT_PHOTO_ACTION);
  readonly femalePlaceholder = input(FEMALE_PLACEHOLDER);
  readonly alt = input('');
  /** Off where the screen fetches the picture itself. */
  readonly fetch = input(true);

  get source(): string | null {
    return photoSource(this.person(), this.femalePlaceholder());
  }

  ngOnChanges(changes: SimpleChanges): void {
    if (changes['person'] && this.fetch()) fetchPersonPhoto(this.util, this.person(), this.photoAction());
  }
}
