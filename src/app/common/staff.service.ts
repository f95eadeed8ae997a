import { Injectable } from '@angular/core';
import { EmployeeRecord, Institution, StaffRecord } from './records';
import { instituteName } from './student.service';

/** The staff member that staff and transport screens act for, and the current institute. */
@Injectable({ providedIn: 'root' })
export class StaffService {
  currentStaff: StaffRecord | null = null;
  currentInstitute: Institution | '' = '';

  setCurrentStaff(staff: StaffRecord): void {
    this.currentStaff = staff;
  }

  getCurrentStaff(): StaffRecord | null {
    return this.currentStaff;
  }

  setCurrentInstitute(institute: Institution): void {
    this.currentInstitute = institute;
  }

  getCurrentInstitute(): Institution | '' {
    return this.currentInstitute;
  }

  getCurrentInstituteName(): string {
    return instituteName(this.currentInstitute);
  }

  getStaffDetails(): EmployeeRecord | null {
    return this.currentStaff?.employee ?? null;
  }
}
