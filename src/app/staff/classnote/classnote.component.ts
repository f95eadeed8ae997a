/*
 * Sets up the shared teaching post screen for class notes by handing it the starting form, the
 * upload address, the tabs, the date rule and the two service calls. The base class drives the
 * form and the list with these settings; this class adds the row window that shapes the earlier
 * notes, and a submit method that passes straight on to the base.
 */
import { Component, inject } from '@angular/core';
import { NOT_CHOSEN } from '../../common/class-picker-cascade';
import { RowWindow } from '../../common/lists/row-window';
import { ClassNoteService } from '../services/class-note.service';
import { ClassNoteForm, StaffClassNote } from '../services/staff-records';
import { TeachingPostScreen } from '../../components/screens/teaching-post-screen';
import { POST_PAGE, PostRow, classNoteRow } from '../teaching/teaching-rows';

/** The teacher's class notes: a new one for a class and subject, with or without a file, and the earlier ones. */
@Component({
  selector: 'app-classnote',
  templateUrl: 'classnote.component.html',
  styleUrl: '../teaching/teaching.scss',
  standalone: false,
})
export class ClassNoteComponent extends TeachingPostScreen<ClassNoteForm, StaffClassNote> {
  /**
   * Subclass fields are set only after super() returns, so the base constructor cannot use rows
   * yet. The arrow function reads rowText when a row is built.
   */
  readonly rows = new RowWindow<StaffClassNote, PostRow<StaffClassNote>>((row) => classNoteRow(row, this.rowText), POST_PAGE);

  constructor() {
    // Kept in a local constant because "this" cannot be used before super() returns, while the
    // functions passed to super() need the service.
    const service = inject(ClassNoteService);
    super(
      { courseId: NOT_CHOSEN, batchId: NOT_CHOSEN, sectionId: NOT_CHOSEN, subjectId: NOT_CHOSEN, isActive: true },
      {
        uploadUrl: 'staff/classnote/saveClassNote',
        range: { defaults: 'weekBack', orderCheck: true, dateForm: 'formatted' },
        cascade: { lowest: 'subject', emptyAtOnce: false, batchEachShowing: false },
        tabs: ['staff.class_notes.new_classnote.lbl', 'staff.class_notes.previous_classnotes.lbl'],
        list: (filter) => service.getStaffClassNotes(filter),
        post: (form) => service.addNewClassNote(form),
        date: { field: 'noteDate', notBeforeToday: false, messages: { missing: 'staff.class_notes.valmsg_notedate.lbl' } },
        cleared: ['noteDate', 'referenceUrl', 'description'],
      },
    );
  }

  submitNewClassNote(): void {
    this.submit();
  }
}
