import { Component } from '@angular/core';
import { ConferenceListPage } from './conference-list.page';

@Component({
  selector: 'app-staffconferences',
  templateUrl: 'conference-list.component.html',
  styleUrl: 'conference-list.component.scss',
  standalone: false,
})
export class StaffConferencesComponent extends ConferenceListPage {
  readonly section = 'videoconference.staffconferences';
}
