/*
 * Root module that assembles the shell: it declares and bootstraps the root component, imports the
 * routing and the few toolkit parts the shell's template uses, and registers the app-wide
 * providers. Labels are loaded through HttpClient, with English as the fallback language. The
 * toolkit's route strategy replaces the router's own, so pages on its stack are kept for going
 * back, and uncaught errors go to AppErrorHandler.
 */
import { HttpClient, provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { ErrorHandler, NgModule, inject, provideZoneChangeDetection } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { RouteReuseStrategy } from '@angular/router';
import { IonApp } from '@ionic/angular/ion-app';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenu } from '@ionic/angular/ion-menu';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonSplitPane } from '@ionic/angular/ion-split-pane';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideTranslateLoader, provideTranslateService } from '@ngx-translate/core';
import { AppErrorHandler } from './app-error-handler';
import { AppRoutingModule } from './app-routing.module';
import { AppComponent } from './app.component';
import { deviceProviders, toolkitDeviceConfig } from './common/device/device.providers';
import { createTranslateLoader } from './label-loader';
import { testBuildProviders } from './test-build.providers';

// Only what the shell itself shows: the areas bring the rest of the toolkit with them.
const shellParts = [IonApp, IonSplitPane, IonMenu, IonHeader, IonToolbar, IonTitle, IonContent, IonList, IonItem, IonLabel, IonRouterOutlet];

/**
 * Order matters among the providers: for the same token Angular takes the last one, so
 * `testBuildProviders` can replace anything above it, device providers included. Likewise
 * `toolkitDeviceConfig` is spread after `mode` and would win over 'md' if it held that key.
 */
@NgModule({
  declarations: [AppComponent],
  imports: [BrowserModule, AppRoutingModule, ...shellParts],
  providers: [
    provideZoneChangeDetection({ eventCoalescing: true }),
    provideIonicAngular({ mode: 'md', ...toolkitDeviceConfig }),
    provideHttpClient(withInterceptorsFromDi()),
    provideTranslateService({
      loader: provideTranslateLoader(() => createTranslateLoader(inject(HttpClient))),
      fallbackLang: 'en',
    }),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    { provide: ErrorHandler, useClass: AppErrorHandler },
    ...deviceProviders,
    ...testBuildProviders,
  ],
  bootstrap: [AppComponent],
})
export class AppModule {}
