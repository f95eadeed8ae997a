import { EnvironmentProviders } from '@angular/core';

// What only the test build adds to the app: the test configuration swaps this file for
// test-build.providers.fake.ts (angular.json), which hands the browser tests their hooks.
export const testBuildProviders: EnvironmentProviders[] = [];
