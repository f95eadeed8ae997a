import { Injectable, inject } from '@angular/core';
import { RequestError } from '../../common/http.service';
import { ServerResponse } from '../../common/records';
import { callerWins, studentScope } from '../../common/scoped-query';
import { StudentService } from '../../common/student.service';
import { UtilService } from '../../common/util.service';
import { VideoLibraryBody, VideoLibraryFilter, VideoLibraryLogBody, VideoLibraryLogFields, VideoLibraryRecord } from './videoconference-records';

/** Nothing was sent: the library belongs to a student and none is chosen. */
export class NoStudentError extends RequestError {
  constructor() {
    super('No student is chosen', 0);
    this.name = 'NoStudentError';
  }
}

/** The current student's video library and its view log. */
@Injectable()
export class VidPlayService {
  private readonly util = inject(UtilService);
  private readonly studentService = inject(StudentService);

  getStudentVideoLibrarys(filter: VideoLibraryFilter): Promise<ServerResponse<VideoLibraryRecord[]>> {
    const student = this.studentService.getCurrentStudent();
    if (!student) return Promise.reject(new NoStudentError());
    const body: VideoLibraryBody = callerWins(studentScope(student, ['class']), filter);
    return this.util.http.doAction({ action: 'videoconference/videolibrary/getStudentVideoLibrarys', type: 'post', data: body });
  }

  addVideoLibraryLog(fields: VideoLibraryLogFields): Promise<ServerResponse<unknown>> {
    const student = this.studentService.getCurrentStudent();
    if (!student) return Promise.reject(new NoStudentError());
    const body: VideoLibraryLogBody = callerWins(studentScope(student, ['class', 'student']), fields);
    return this.util.http.doAction({ action: 'videoconference/videoLibraryLog/addVideoLibraryLogFromMobile', type: 'post', data: body });
  }
}
