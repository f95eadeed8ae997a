/*
 * Ties the area together: its four screens, the table they can share, the routes that lead to them
 * and the services they inject. A screen must be declared here as well as named in the routes,
 * since a component that is not standalone needs a module to compile its template.
 */
import { NgModule } from '@angular/core';
import { OptionsService } from '../common/options.service';
import { CommonComponentsModule } from '../components/common-components.module';
import { StaffConferencesComponent } from './conference-list/staff-conferences.component';
import { StudentConferencesComponent } from './conference-list/student-conferences.component';
import { ConferenceAddressOpener } from './open-url';
import { ConferenceService } from './services/conference.service';
import { VidPlayService } from './services/vid-play.service';
import { SessionRecordingsComponent } from './sessionrecordings/sessionrecordings.component';
import { VideoConferenceRoutingModule } from './videoconference-routing.module';
import { VidPlayComponent } from './vidplay/vidplay.component';
import { VideoRowDirective, VideoTableComponent } from './video-table/video-table.component';

/**
 * The table and its row directive are declared but not exported, so only templates of this module
 * can use them.
 */
@NgModule({
  declarations: [StaffConferencesComponent, StudentConferencesComponent, SessionRecordingsComponent, VidPlayComponent, VideoTableComponent, VideoRowDirective],
  imports: [CommonComponentsModule, VideoConferenceRoutingModule],
  providers: [OptionsService, ConferenceService, VidPlayService, ConferenceAddressOpener],
})
export class VideoConferenceModule {}
