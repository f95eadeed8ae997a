import { EnvironmentInjector, Type, createNgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ROUTES, Route, Router } from '@angular/router';
import { AppRoutingModule } from '../app-routing.module';

export interface RouteTables {
  root: Route[];
  /** Each lazily loaded area's screens by prefix, in the order of its table. */
  areas: Map<string, Route[]>;
}

/** The app's route table with each lazily loaded area's own table, as the router would load them. */
export async function loadedTables(): Promise<RouteTables> {
  TestBed.configureTestingModule({ imports: [AppRoutingModule] });
  const root = TestBed.inject(Router).config;
  const parent = TestBed.inject(EnvironmentInjector);
  const areas = new Map<string, Route[]>();
  // A path-less route that loads more of the area adds its screens to the area's own table.
  async function screensOf(module: Type<unknown>): Promise<Route[]> {
    const routes: Route[] = createNgModule(module, parent).injector.get(ROUTES, []).flat();
    const screens: Route[] = [];
    for (const route of routes) {
      if (route.path === '' && route.loadChildren) screens.push(...(await screensOf((await route.loadChildren()) as Type<unknown>)));
      else screens.push(route);
    }
    return screens;
  }
  for (const route of root) {
    if (!route.loadChildren) continue;
    areas.set(route.path!, await screensOf((await route.loadChildren()) as Type<unknown>));
  }
  TestBed.resetTestingModule();
  return { root, areas };
}
