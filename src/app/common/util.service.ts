import { Injectable, inject } from '@angular/core';
import { AlertService } from './alert.service';
import { AppConfig } from './app-config';
import { FileService } from './file.service';
import { FormatHelper } from './format-helper';
import { GeneralHelper } from './general-helper';
import { HttpService } from './http.service';
import { StorageService } from './storage.service';

/** The facade handed to screens, data services and display widgets. */
@Injectable({ providedIn: 'root' })
export class UtilService {
  readonly storage = inject(StorageService);
  readonly http = inject(HttpService);
  readonly alert = inject(AlertService);
  readonly formatter = inject(FormatHelper);
  readonly fileService = inject(FileService);
  readonly general = inject(GeneralHelper);

  /** True for the phone package, also when it runs in a browser. */
  isApp(): boolean {
    return AppConfig.DEVICE === 'mobile';
  }
}
