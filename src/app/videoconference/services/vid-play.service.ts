/*
 * Sends the library query and the view log through the inherited scoped call, which passes a scope
 * to each callback; callerWins then combines it with the caller's fields into the request body.
 */
import { Injectable } from '@angular/core';
import { StudentDataService } from '../../common/area-data.service';
import { ServerResponse } from '../../common/records';
import { CLASS, CLASS_AND_STUDENT, callerWins } from '../../common/scoped-query';
import { VideoLibraryBody, VideoLibraryFilter, VideoLibraryLogBody, VideoLibraryLogFields, VideoLibraryRecord } from './videoconference-records';

/** The current student's video library and its view log. */
@Injectable()
export class VidPlayService extends StudentDataService {
  getStudentVideoLibrarys(filter: VideoLibraryFilter): Promise<ServerResponse<VideoLibraryRecord[]>> {
    return this.scoped('videoconference/videolibrary/getStudentVideoLibrarys', CLASS, (scope): VideoLibraryBody => callerWins(scope, filter));
  }

  /**
   * The log body has a studentId beside the class ids, hence the wider scope; the library body has
   * none.
   */
  addVideoLibraryLog(fields: VideoLibraryLogFields): Promise<ServerResponse<unknown>> {
    return this.scoped('videoconference/videoLibraryLog/addVideoLibraryLogFromMobile', CLASS_AND_STUDENT, (scope): VideoLibraryLogBody => callerWins(scope, fields));
  }
}
