/*
 * Turns the profile screens' two reads and the student save into POST actions on the shared HTTP
 * service. Each method hands back that service's promise as it is, so a missing `data` or a
 * rejection is left to the caller.
 */
import { Injectable, inject } from '@angular/core';
import { ServerResponse } from '../common/records';
import { UtilService } from '../common/util.service';
import { ParentProfileAnswer, StudentProfileAnswer, StudentProfileQuery, StudentProfileUpdate } from './security.records';

/** The profile screens' server actions. */
@Injectable()
export class ProfileService {
  private readonly util = inject(UtilService);

  getStudentProfiles(body: StudentProfileQuery): Promise<ServerResponse<StudentProfileAnswer>> {
    return this.util.http.doAction({ action: 'student/student/getStudentProfileDetailsForMobile', type: 'post', data: body });
  }

  updateStudentProfile(body: StudentProfileUpdate): Promise<ServerResponse> {
    return this.util.http.doAction({ action: 'student/student/updateStudentProfileFromMobile', type: 'post', data: body });
  }

  /**
   * Unlike the student read, this one sends an empty body: the request data names no parent or
   * student.
   */
  getParentProfiles(): Promise<ServerResponse<ParentProfileAnswer>> {
    return this.util.http.doAction({ action: 'student/student/getParentProfileDetails', type: 'post', data: {} });
  }
}
