import { Component } from '@angular/core';
import { ConferenceListPage } from './conference-list.page';

@Component({
  selector: 'app-studentconfences',
  templateUrl: 'conference-list.component.html',
  styleUrl: 'conference-list.component.scss',
  standalone: false,
})
export class StudentConferencesComponent extends ConferenceListPage {
  readonly section = 'videoconference.studentconferences';
}
