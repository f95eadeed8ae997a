import { ChangeDetectionStrategy, ChangeDetectorRef, Component, DoCheck, computed, inject, input } from '@angular/core';
import { StudentRecord } from '../../common/records';
import { classLine, fullName } from './student-card';

/**
 * The current student's card at the top of a home screen: picture, name, class and institution.
 * The screen fetches the picture.
 */
@Component({
  selector: 'app-student-card',
  templateUrl: 'student-card.component.html',
  styleUrl: 'student-card.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class StudentCardComponent implements DoCheck {
  private readonly changes = inject(ChangeDetectorRef);
  private image: string | undefined;

  readonly student = input.required<StudentRecord>();
  /** The landing page also shows the student's identifier. */
  readonly showIdentifier = input(false);

  readonly name = computed(() => fullName(this.student()));
  readonly classText = computed(() => classLine(this.student()));

  ngDoCheck(): void {
    // The screen writes the picture into the record once it has read it: draw it then.
    const image = this.student().imageData;
    if (image !== this.image) {
      this.image = image;
      this.changes.markForCheck();
    }
  }
}
