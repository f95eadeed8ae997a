/*
 * Loads the parent profile when the screen starts and holds it for the template. The request goes
 * through ProfileService, and its answer reaches a callback that replaces the held record.
 */
import { Component, OnInit, inject } from '@angular/core';
import { ServerResponse } from '../../common/records';
import { ProfileService } from '../profile.service';
import { ParentProfileAnswer, ParentProfileRecord } from '../security.records';

/** The signed-in parent's own profile: both parents, read-only. */
@Component({
  selector: 'parentprofile',
  templateUrl: 'parent-profile.component.html',
  styleUrl: 'parent-profile.component.scss',
  standalone: false,
})
export class ParentProfileComponent implements OnInit {
  private readonly profileService = inject(ProfileService);

  profileDetail: ParentProfileRecord = {};

  ngOnInit(): void {
    this.getParentProfile();
  }

  getParentProfile(): void {
    this.profileService.getParentProfiles().then((answer) => this.getParentProfileCallback(answer));
  }

  getParentProfileCallback(answer: ServerResponse<ParentProfileAnswer>): void {
    // An answer without data leaves the record as it was, whereas data without profileDetails
    // empties it.
    if (!answer.data) return;
    this.profileDetail = answer.data.profileDetails ?? {};
  }
}
