/*
 * Edits the app settings on a working copy and writes them back as a whole. At the start the
 * server choices are built from AppConfig.SERVERS, and the stored record is read and laid over the
 * defaults. Saving stores a snapshot, publishes the same snapshot as an event and returns to the
 * login screen.
 */
import { Component, OnInit, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { AppConfig } from '../../common/app-config';
import { EventsService } from '../../common/events.service';
import { AppSettings, StoreKey } from '../../common/records';
import { UtilService } from '../../common/util.service';
import { SettingsLookup, editedSettings, settingsLookup } from './settings.rules';

/** Language, currency and server, stored as `settings` and announced as `updatesettings`. */
@Component({
  selector: 'settings',
  templateUrl: 'settings.component.html',
  styleUrl: 'settings.component.scss',
  standalone: false,
})
export class SettingsComponent implements OnInit {
  private readonly utl = inject(UtilService);
  private readonly events = inject(EventsService);
  private readonly nav = inject(NavController);

  /**
   * The defaults fill the form until the store has answered, so each field has a value from the
   * start.
   */
  currentContext: Required<AppSettings> = editedSettings(null);
  lookup: SettingsLookup = { Languages: [], Currency: [], Env: [] };

  ngOnInit(): void {
    this.initLookup();
    this.init();
  }

  initLookup(): void {
    this.lookup = settingsLookup(AppConfig.SERVERS);
  }

  init(): void {
    this.utl.storage.get<AppSettings>(StoreKey.settings).then((stored) => {
      this.currentContext = editedSettings(stored);
    });
  }

  updateSettings(): void {
    // Copied so that later changes to the form do not reach the object handed to the store and the
    // listeners.
    const settings: AppSettings = { ...this.currentContext };
    this.utl.storage.set(StoreKey.settings, settings).catch((e: unknown) => console.error('Settings could not be stored', e));
    // The event carries the settings themselves, because the store write started above may still
    // be running when listeners react.
    this.events.publish('updatesettings', settings);
    void this.utl.alert.showSuccessMsg();
    this.nav.navigateBack('/security/login');
  }
}
