import { Component } from '@angular/core';
import { StaffConferencesComponent } from './staff-conferences.component';

/** The staff list under the students' route, with the students' labels. */
@Component({
  selector: 'app-studentconfences',
  templateUrl: 'conference-list.component.html',
  styleUrl: 'conference-list.component.scss',
  standalone: false,
})
export class StudentConferencesComponent extends StaffConferencesComponent {
  override readonly section = 'videoconference.studentconferences';
}
