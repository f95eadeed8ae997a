import { Injectable, inject } from '@angular/core';
import { AppConfig } from './app-config';
import { StorageService } from './storage.service';

/**
 * The store and the package kind: the part of the core facade that the shell and the sign-in
 * screen use. It carries no date, format or file helpers, so the first screen loads none.
 */
@Injectable({ providedIn: 'root' })
export class CoreUtil {
  readonly storage = inject(StorageService);

  /** True for the phone package, also when it runs in a browser. */
  isApp(): boolean {
    return AppConfig.DEVICE === 'mobile';
  }
}
