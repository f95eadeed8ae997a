import { Injectable } from '@angular/core';
import { InstituteHolder } from './institute-holder';
import { EmployeeRecord, StaffRecord } from './records';

/** The staff member that staff and transport screens act for, and the current institute. */
@Injectable({ providedIn: 'root' })
export class StaffService extends InstituteHolder {
  currentStaff: StaffRecord | null = null;

  setCurrentStaff(staff: StaffRecord): void {
    this.currentStaff = staff;
  }

  getCurrentStaff(): StaffRecord | null {
    return this.currentStaff;
  }

  getStaffDetails(): EmployeeRecord | null {
    return this.currentStaff?.employee ?? null;
  }
}
