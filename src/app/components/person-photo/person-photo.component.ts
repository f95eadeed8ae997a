import { ChangeDetectionStrategy, ChangeDetectorRef, Component, DoCheck, OnChanges, SimpleChanges, inject, input } from '@angular/core';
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
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class PersonPhotoComponent implements OnChanges, DoCheck {
  private readonly util = inject(UtilService);
  private readonly changes = inject(ChangeDetectorRef);

  readonly person = input.required<PersonPhotoRecord | null | undefined>();
  readonly photoAction = input(STUDENT_PHOTO_ACTION);
  readonly femalePlaceholder = input(FEMALE_PLACEHOLDER);
  /** Empty (decorative) where the control or text around the picture already names the person. */
  readonly alt = input('');
  /** Off where the screen fetches the picture itself. */
  readonly fetch = input(true);

  /** What the picture shows; the person's `imageData` arrives later, set by a fetch (ours or the screen's). */
  source: string | null = null;

  ngDoCheck(): void {
    const source = photoSource(this.person(), this.femalePlaceholder());
    if (source !== this.source) {
      this.source = source;
      this.changes.markForCheck();
    }
  }

  ngOnChanges(changes: SimpleChanges): void {
    // Rows are drawn only near the screen, so only their pictures are asked for.
    if (changes['person'] && this.fetch()) void fetchPersonPhoto(this.util, this.person(), this.photoAction()).then(() => this.ngDoCheck());
  }
}
