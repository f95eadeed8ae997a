import { EnvironmentProviders, Provider } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { HttpService } from '../http.service';
import { PortalHandOff } from '../portal-hand-off';
import { RequestOptions } from '../records';
import { TileHomeLoader } from '../tile-menu-loader';
import { coreTestProviders } from './core-test-providers';

export interface TileHomeTestOptions {
  /** Answers each request; a rejection is a refusal. */
  doAction: (options: RequestOptions) => Promise<unknown>;
  ios?: boolean;
  /** False: every navigation fails, as for a route that matches no screen. */
  routesExist?: boolean;
}

/** What a tile home needs in a unit test; `navigated` and `handedOff` record the taps' outcomes. */
export function tileHomeTestProviders(options: TileHomeTestOptions, navigated: string[] = [], handedOff: string[] = []): Array<Provider | EnvironmentProviders> {
  return [
    ...coreTestProviders(),
    TileHomeLoader,
    { provide: HttpService, useValue: { doAction: options.doAction } },
    { provide: Platform, useValue: { height: () => 844, is: (p: string) => p === 'ios' && !!options.ios } },
    {
      provide: NavController,
      useValue: {
        navigateForward: (url: string) => (navigated.push(url), options.routesExist === false ? Promise.reject(new Error('no route')) : Promise.resolve(true)),
      },
    },
    { provide: PortalHandOff, useValue: { open: async (link: string) => (handedOff.push(link), true) } },
  ];
}
