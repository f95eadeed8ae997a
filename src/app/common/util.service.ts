/*
 * Gathers the HTTP, alert, formatting, file and general helpers as read-only fields of one
 * root-provided service that also inherits from CoreUtil, so a class injecting it reaches them
 * all, as with util.http.doAction.
 */
import { Injectable, inject } from '@angular/core';
import { AlertService } from './alert.service';
import { CoreUtil } from './core-util';
import { FileService } from './file.service';
import { FormatHelper } from './format-helper';
import { GeneralHelper } from './general-helper';
import { HttpService } from './http.service';

/** The facade handed to screens, data services and display widgets. */
@Injectable({ providedIn: 'root' })
export class UtilService extends CoreUtil {
  readonly http = inject(HttpService);
  readonly alert = inject(AlertService);
  readonly formatter = inject(FormatHelper);
  readonly fileService = inject(FileService);
  readonly general = inject(GeneralHelper);
}
