/*
 * Ties each conference action to one server path and hands the body unchanged to the inherited
 * post. The join and playback actions answer with a string, the two list actions with records.
 */
import { Injectable } from '@angular/core';
import { AreaDataService } from '../../common/area-data.service';
import { ServerResponse } from '../../common/records';
import {
  ConferenceDateBody,
  ConferenceIdBody,
  ConferenceRecord,
  ConferenceSessionIdBody,
  ConferenceSessionRecord,
} from './videoconference-records';

/** The conference actions; each sends the caller's record as it is (the token names the user). */
@Injectable()
export class ConferenceService extends AreaDataService {
  getMyConferences(body: ConferenceDateBody): Promise<ServerResponse<ConferenceRecord[]>> {
    return this.post('videoconference/conference/getMyConferencesFromMobile', body);
  }

  createRoom(body: ConferenceIdBody): Promise<ServerResponse<unknown>> {
    return this.post('videoconference/conference/createroom', body);
  }

  /**
   * No order is enforced here: the caller has to wait for createRoom before it asks for this
   * address.
   */
  getModeratorJoinUrl(body: ConferenceIdBody): Promise<ServerResponse<string>> {
    return this.post('videoconference/conference/getModeratorJoinUrl', body);
  }

  getAttendeeJoinUrl(body: ConferenceIdBody): Promise<ServerResponse<string>> {
    return this.post('videoconference/conference/getAttendeeJoinUrl', body);
  }

  getConferenceSessions(body: ConferenceIdBody): Promise<ServerResponse<ConferenceSessionRecord[]>> {
    return this.post('videoconference/conferenceSession/getConferenceSessionsFromMobile', body);
  }

  /**
   * Takes a session's id, not a conference's. The string may be the NO_RECORDING marker instead of
   * an address, so the caller tests for that before opening it.
   */
  getPlaybackURL(body: ConferenceSessionIdBody): Promise<ServerResponse<string>> {
    return this.post('videoconference/conference/getPlaybackURLs', body);
  }
}
