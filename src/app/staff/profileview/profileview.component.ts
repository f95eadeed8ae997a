/*
 * Loads the staff member's profile on each entry to the page and turns it into label and value
 * rows. An answer with details replaces the item, rebuilds the rows from it and then starts the
 * photo request. Until the first such answer, the rows stand with their labels and blank values.
 */
import { Component, inject } from '@angular/core';
import { LatestRequest } from '../../common/lists/latest-request';
import { ServerResponse } from '../../common/records';
import { UtilService } from '../../common/util.service';
import { STAFF_FEMALE_PLACEHOLDER, fetchPersonPhoto } from '../../components/person-photo/person-photo';
import { ProfileViewService } from '../services/profile-view.service';
import { StaffProfileAnswer, StaffProfileDetails } from '../services/staff-records';
import { EMPLOYEE_PHOTO_ACTION, ProfileRow, profileRows } from './profileview.rules';

/** The signed-in staff member's own profile, read-only, asked again each time it is shown. */
@Component({
  selector: 'app-profileview',
  templateUrl: 'profileview.component.html',
  styleUrl: 'profileview.component.scss',
  standalone: false,
})
export class ProfileViewComponent {
  private readonly service = inject(ProfileViewService);
  private readonly util = inject(UtilService);
  /**
   * One LatestRequest serves the whole life of the page, so repeated entries go through the same
   * instance.
   */
  private readonly profile = new LatestRequest();

  readonly femalePlaceholder = STAFF_FEMALE_PLACEHOLDER;
  item: Partial<StaffProfileDetails> = {};
  rows: ProfileRow[] = profileRows({}, this.util.formatter);

  /**
   * Null until the details carry a numeric id, since item starts as an empty object and is typed
   * as partial.
   */
  get photoPerson(): StaffProfileDetails | null {
    return typeof this.item.id === 'number' ? (this.item as StaffProfileDetails) : null;
  }

  /**
   * Ionic calls this hook on each entry, also when it returns to a page it kept alive, where
   * ngOnInit would not run again.
   */
  ionViewWillEnter(): void {
    this.getStaffProfile();
  }

  getStaffProfile(): void {
    this.profile.run(
      () => this.service.getStaffProfile(),
      (answer) => this.getStaffProfileCallback(answer),
    );
  }

  /** An answer without a profile leaves what is shown and asks for no photo. */
  getStaffProfileCallback(answer: ServerResponse<StaffProfileAnswer>): void {
    const details = answer.data?.profileDetails;
    if (!details) return;
    this.item = details;
    // The rows are a computed copy and don't follow item, so they must be rebuilt whenever item is
    // replaced.
    this.rows = profileRows(details, this.util.formatter);
    this.getEmployeePhoto(details);
  }

  getEmployeePhoto(details: StaffProfileDetails): void {
    fetchPersonPhoto(this.util, details, EMPLOYEE_PHOTO_ACTION);
  }
}
