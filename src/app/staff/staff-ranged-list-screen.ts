import { Directive, inject } from '@angular/core';
import { RangedListScreen } from '../common/lists/ranged-list-screen';
import { StaffService } from '../common/staff.service';

/** A ranged list of the staff area, titled with the staff member's institute. */
@Directive()
export abstract class StaffRangedListScreen<R> extends RangedListScreen<R> {
  protected readonly staffService = inject(StaffService);

  get title(): string {
    return this.staffService.getCurrentInstituteName();
  }
}
