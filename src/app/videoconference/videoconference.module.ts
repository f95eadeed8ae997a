import { NgModule } from '@angular/core';
import { CommonComponentsModule } from '../components/common-components.module';
import { VideoConferenceRoutingModule } from './videoconference-routing.module';

@NgModule({
  imports: [CommonComponentsModule, VideoConferenceRoutingModule],
})
export class VideoConferenceModule {}
