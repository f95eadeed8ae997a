import { NgModule } from '@angular/core';
import { ProfileService } from './profile.service';
import { UserService } from './user.service';

/** The security area's data services. */
@NgModule({ providers: [UserService, ProfileService] })
export class SecurityServiceModule {}
