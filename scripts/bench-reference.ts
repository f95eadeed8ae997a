// A minimal Ionic Angular app to measure the app's first screen against: a side menu and one
// lazily loaded list page, built with this repository's own packages (so the same versions).
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';

/**
 * Creates missing parent folders first. trimStart drops the line break that opens each template
 * text below, so index.html really begins with its doctype.
 */
function write(dir: string, path: string, text: string): void {
  const file = join(dir, path);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, text.trimStart());
}

/** Writes the reference app's sources and workspace into `dir` (emptied first). */
export function writeReferenceApp(dir: string, root: string): void {
  // Everything in `dir` is deleted, earlier build output included, so it must be a folder used for
  // nothing else. With force, a folder that does not exist yet is no error.
  rmSync(dir, { recursive: true, force: true });
  // For `dir` at dist/bench-reference under `root` this gives ../../node_modules. The generated
  // sources import packages by bare name, which is resolved by walking up the parent folders, so
  // `dir` has to lie somewhere below `root`.
  const modules = relative(dir, join(root, 'node_modules'));
  const ionicCss = ['core', 'normalize', 'structure', 'typography'].map((n) => `${modules}/@ionic/angular/css/${n}.css`);

  // Production is the default configuration, so a plain `ng build` is enough. The builder puts the
  // servable files in a browser folder under outputPath, and bench.ts serves dist/browser from
  // here. The zone.js polyfill is needed by provideZoneChangeDetection in main.ts.
  write(
    dir,
    'angular.json',
    JSON.stringify(
      {
        version: 1,
        newProjectRoot: 'projects',
        projects: {
          reference: {
            projectType: 'application',
            root: '',
            sourceRoot: 'src',
            architect: {
              build: {
                builder: '@angular/build:application',
                options: {
                  outputPath: 'dist',
                  index: 'src/index.html',
                  browser: 'src/main.ts',
                  polyfills: ['zone.js'],
                  tsConfig: 'tsconfig.json',
                  styles: ionicCss,
                },
                configurations: { production: { outputHashing: 'all', budgets: [] } },
                defaultConfiguration: 'production',
              },
            },
          },
        },
      },
      null,
      2,
    ),
  );

  // Only main.ts is listed, because the list page is reached through its import(). Type packages
  // are looked up in the repository's node_modules, as this workspace has none of its own.
  write(
    dir,
    'tsconfig.json',
    JSON.stringify(
      {
        compilerOptions: {
          strict: true,
          skipLibCheck: true,
          isolatedModules: true,
          experimentalDecorators: true,
          importHelpers: true,
          target: 'ES2022',
          module: 'preserve',
          moduleResolution: 'bundler',
          lib: ['ES2022', 'dom'],
          typeRoots: [`${modules}/@types`],
        },
        files: ['src/main.ts'],
      },
      null,
      2,
    ),
  );

  // No script tag is written here, since the builder adds the hashed ones. The app-root element
  // must match the selector of AppComponent in main.ts.
  write(
    dir,
    'src/index.html',
    `
<!doctype html>
<html lang="en">
  <head>
    <meta charset="utf-8" />
    <title>Reference</title>
    <base href="/" />
    <meta name="viewport" content="viewport-fit=cover, width=device-width, initial-scale=1.0" />
  </head>
  <body>
    <app-root></app-root>
  </body>
</html>
`,
  );

  // The escaped backticks become plain ones in the written file. The list page is loaded with
  // import(), which gives it a chunk outside the static imports, so the first screen needs at
  // least one lazy script. The empty path redirects to it, so opening the base URL is enough to
  // show the list. The contentId of the menu and the split pane must equal the outlet's id, main.
  write(
    dir,
    'src/main.ts',
    `
import { Component, provideZoneChangeDetection } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { RouteReuseStrategy, provideRouter } from '@angular/router';
import {
  IonApp, IonContent, IonHeader, IonItem, IonLabel, IonList, IonMenu, IonMenuToggle, IonRouterOutlet, IonSplitPane,
  IonTitle, IonToolbar, IonicRouteStrategy, provideIonicAngular,
} from '@ionic/angular';

@Component({
  selector: 'app-root',
  imports: [IonApp, IonSplitPane, IonMenu, IonHeader, IonToolbar, IonTitle, IonContent, IonList, IonItem, IonLabel, IonMenuToggle, IonRouterOutlet],
  template: \`
    <ion-app>
      <ion-split-pane contentId="main">
        <ion-menu contentId="main">
          <ion-header><ion-toolbar><ion-title>Menu</ion-title></ion-toolbar></ion-header>
          <ion-content>
            <ion-list>
              <ion-menu-toggle><ion-item routerLink="/list"><ion-label>List</ion-label></ion-item></ion-menu-toggle>
            </ion-list>
          </ion-content>
        </ion-menu>
        <ion-router-outlet id="main"></ion-router-outlet>
      </ion-split-pane>
    </ion-app>
  \`,
})
class AppComponent {}

bootstrapApplication(AppComponent, {
  providers: [
    provideZoneChangeDetection({ eventCoalescing: true }),
    provideIonicAngular({ mode: 'md' }),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    provideRouter([
      { path: '', redirectTo: 'list', pathMatch: 'full' },
      { path: 'list', loadComponent: () => import('./list.page').then((m) => m.ListPage) },
    ]),
  ],
}).catch((e: unknown) => console.error(e));
`,
  );

  // bench.ts takes the first visible .reference-item as this app's first screen, so renaming the
  // class would make each reference run time out. The items run from Item 1 to Item 20 and are all
  // different, which tracking by the item itself relies on. A dollar-brace placeholder in this
  // text would be filled in while the file is being written, not in the app.
  write(
    dir,
    'src/list.page.ts',
    `
import { Component } from '@angular/core';
import { IonButtons, IonContent, IonHeader, IonItem, IonLabel, IonList, IonMenuButton, IonTitle, IonToolbar } from '@ionic/angular';

@Component({
  selector: 'app-list',
  imports: [IonHeader, IonToolbar, IonButtons, IonMenuButton, IonTitle, IonContent, IonList, IonItem, IonLabel],
  template: \`
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-menu-button></ion-menu-button></ion-buttons>
        <ion-title>List</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <ion-list>
        @for (item of items; track item) {
          <ion-item class="reference-item"><ion-label>{{ item }}</ion-label></ion-item>
        }
      </ion-list>
    </ion-content>
  \`,
})
export class ListPage {
  readonly items = Array.from({ length: 20 }, (_, i) => 'Item ' + (i + 1));
}
`,
  );
}
