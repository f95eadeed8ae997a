import { Injectable, inject } from '@angular/core';
import { ServerResponse } from '../../common/records';
import { UtilService } from '../../common/util.service';
import {
  ConferenceDateBody,
  ConferenceIdBody,
  ConferenceRecord,
  ConferenceSessionIdBody,
  ConferenceSessionRecord,
} from './videoconference-records';

/** The conference actions; each sends the caller's record as it is (the token names the user). */
@Injectable()
export class ConferenceService {
  private readonly util = inject(UtilService);

  getMyConferences(body: ConferenceDateBody): Promise<ServerResponse<ConferenceRecord[]>> {
    return this.post('videoconference/conference/getMyConferencesFromMobile', body);
  }

  createRoom(body: ConferenceIdBody): Promise<ServerResponse<unknown>> {
    return this.post('videoconference/conference/createroom', body);
  }

  getModeratorJoinUrl(body: ConferenceIdBody): Promise<ServerResponse<string>> {
    return this.post('videoconference/conference/getModeratorJoinUrl', body);
  }

  getAttendeeJoinUrl(body: ConferenceIdBody): Promise<ServerResponse<string>> {
    return this.post('videoconference/conference/getAttendeeJoinUrl', body);
  }

  getConferenceSessions(body: ConferenceIdBody): Promise<ServerResponse<ConferenceSessionRecord[]>> {
    return this.post('videoconference/conferenceSession/getConferenceSessionsFromMobile', body);
  }

  getPlaybackURL(body: ConferenceSessionIdBody): Promise<ServerResponse<string>> {
    return this.post('videoconference/conference/getPlaybackURLs', body);
  }

  private post<T>(action: string, data: object): Promise<ServerResponse<T>> {
    return this.util.http.doAction<T>({ action, type: 'post', data });
  }
}
