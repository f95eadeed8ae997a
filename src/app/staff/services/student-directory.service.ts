/*
 * Posts three student requests through the inherited call: the absentees, the directory list and
 * one student's card. Each body goes through bodyUnchanged, so nothing about the class or the
 * staff member is filled in here and a caller must supply every field the request needs.
 */
import { Injectable } from '@angular/core';
import { AreaDataService } from '../../common/area-data.service';
import { ServerResponse } from '../../common/records';
import { bodyUnchanged } from '../../common/scoped-query';
import { AbsentStudentRecord, ClassRangeFilter, DirectoryFilter, DirectoryStudentRecord, StudentCardRecord, StudentIdBody } from './staff-records';

/** The students of a picked class; the bodies are the callers' own. */
@Injectable()
export class StudentDirectoryService extends AreaDataService {
  getStudentAbsents(filter: ClassRangeFilter): Promise<ServerResponse<AbsentStudentRecord[]>> {
    return this.post<AbsentStudentRecord[]>('student/studentattendance/getAbsentStudents', bodyUnchanged(filter));
  }

  getStudentDirectory(filter: DirectoryFilter): Promise<ServerResponse<DirectoryStudentRecord[]>> {
    return this.post<DirectoryStudentRecord[]>('student/student/getStudentsForDirectory', bodyUnchanged(filter));
  }

  /**
   * The path differs from the directory list's by one letter: getStudentForDirectory answers a
   * single card, getStudentsForDirectory an array.
   */
  getStudentInfo(body: StudentIdBody): Promise<ServerResponse<StudentCardRecord>> {
    return this.post<StudentCardRecord>('student/student/getStudentForDirectory', bodyUnchanged(body));
  }
}
