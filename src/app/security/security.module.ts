import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { TranslatePipe } from '@ngx-translate/core';
import { LabelLangPipe } from '../components/label-lang.pipe';
import { LoginComponent } from './login/login.component';
import { SecurityRoutingModule } from './security-routing.module';
import { SignInFrameComponent } from './sign-in-frame/sign-in-frame.component';

// The first screen of every session: only the toolkit parts it shows, so it loads little (its
// two fields are plain inputs in toolkit rows, the toolkit's input being the largest part).
// The area's other screens load with their own module.
const loginParts = [FormsModule, TranslatePipe, LabelLangPipe, IonContent, IonList, IonItem, IonButton, SignInFrameComponent];

/** Sign-in; settings, password reset and profiles follow in `SecurityScreensModule`. */
@NgModule({
  declarations: [LoginComponent],
  imports: [...loginParts, SecurityRoutingModule],
})
export class SecurityModule {}
