/*
 * Prepares the running app for browser tests during start-up. One app initializer puts shared
 * services on window.__app and then adds the bench pages to the router's table, so both are in
 * place before a test opens a page.
 */
import { EnvironmentProviders, inject, provideAppInitializer } from '@angular/core';
import { Router, Routes } from '@angular/router';
import { FileService } from '../common/file.service';
import { FormatHelper } from '../common/format-helper';
import { GeneralHelper } from '../common/general-helper';
import { HttpService } from '../common/http.service';
import { StorageService } from '../common/storage.service';

/** What browser tests may call directly; only the test build has it. */
export interface AppTestHook {
  fileService: FileService;
  storage: StorageService;
  formatter: FormatHelper;
  general: GeneralHelper;
  http: HttpService;
}

declare global {
  interface Window {
    __app?: AppTestHook;
  }
}

/** Pages that host the shared widgets until real screens use them; loaded on demand like an area. */
export const benchRoutes: Routes = [
  { path: 'test-bench/upload', loadComponent: () => import('./upload-bench.component').then((m) => m.UploadBenchComponent) },
  { path: 'test-bench/widgets', loadComponent: () => import('./widgets-bench.component').then((m) => m.WidgetsBenchComponent) },
  {
    path: 'test-bench/parent-services',
    // The loaded value is a route array whose single entry has an empty path, so the page opens at
    // this very path.
    loadChildren: () => import('./parent-services-bench.component').then((m) => m.parentServicesBenchRoutes),
  },
];

export const testHookProviders: EnvironmentProviders = provideAppInitializer(() => {
  // The inject calls must run synchronously inside the initializer; after an await they would
  // throw.
  window.__app = {
    fileService: inject(FileService),
    storage: inject(StorageService),
    formatter: inject(FormatHelper),
    general: inject(GeneralHelper),
    http: inject(HttpService),
  };
  const router = inject(Router);
  // resetConfig replaces the whole table, so the existing routes are spread back in. The bench
  // routes go first because the router takes the first match, and a catch-all route would
  // otherwise win.
  router.resetConfig([...benchRoutes, ...router.config]);
});
