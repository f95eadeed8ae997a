import { Component } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { TranslatePipe } from '@ngx-translate/core';
import { LabelLangPipe } from '../../components/label-lang.pipe';

/**
 * The band, subtitle, card and logo around the sign-in and password reset forms. The form goes
 * in the card under the logo; an element marked `bandEnd` stands at the band's far end.
 */
@Component({
  selector: 'app-sign-in-frame',
  template: `
    <div class="header-band">
      <h1 class="brand plain-heading" [attr.lang]="'security.login.title.lbl' | labelLang">{{ 'security.login.title.lbl' | translate }}</h1>
      <ng-content select="[bandEnd]"></ng-content>
    </div>
    <p class="subtitle" [attr.lang]="'security.login.subtitle.lbl' | labelLang">{{ 'security.login.subtitle.lbl' | translate }}</p>
    <ion-card class="frame-card">
      <ion-card-content>
        <img class="logo" src="assets/img/logo.png" alt="" />
        <ng-content></ng-content>
      </ion-card-content>
    </ion-card>
  `,
  styleUrl: 'sign-in-frame.component.scss',
  imports: [TranslatePipe, LabelLangPipe, IonCard, IonCardContent],
})
export class SignInFrameComponent {}
