import { InjectionToken } from '@angular/core';
import { Capacitor } from '@capacitor/core';

/** True inside the phone's native shell (Android or iOS), where the page's own address is the app's. */
export const NATIVE_SHELL = new InjectionToken<boolean>('NATIVE_SHELL', { factory: () => Capacitor.isNativePlatform() });
