import { Component, inject } from '@angular/core';
import { ActivatedRoute, Routes } from '@angular/router';

export interface StubRouteData {
  title: string;
  menuButton?: boolean;
}

/** Stands in for a screen that is still being built, so that every route opens. */
@Component({
  selector: 'app-page-stub',
  templateUrl: 'page-stub.component.html',
  styleUrl: 'page-stub.component.scss',
  standalone: false,
})
export class PageStubComponent {
  readonly page = inject(ActivatedRoute).snapshot.data as StubRouteData;
}

/** Routes to the stub screen, one per path, each with its screen title. */
export function stubRoutes(titles: Record<string, string>, menuPaths: readonly string[] = []): Routes {
  return Object.entries(titles).map(([path, title]) => ({
    path,
    component: PageStubComponent,
    data: { title, menuButton: menuPaths.includes(path) } satisfies StubRouteData,
  }));
}
