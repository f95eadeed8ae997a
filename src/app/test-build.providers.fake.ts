import { EnvironmentProviders } from '@angular/core';
import { testHookProviders } from './testing/test-hooks';

// The test build: the browser tests' hooks and bench pages (the device fakes come with device.providers.fake.ts).
export const testBuildProviders: EnvironmentProviders[] = [testHookProviders];
