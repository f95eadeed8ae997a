import { Environment } from './environment.model';

// The sample deployment serves the app and the server actions from one origin. A phone build
// for a real institute puts the institute's absolute addresses and push identifiers here.
export const deployment: Environment = {
  production: true,
  device: 'mobile',
  apiBasePath: '/',
  webLink: '/portal/login',
  currency: 'INR',
  // One server serves the sample deployment: every choice is the built-in address.
  servers: { demo: '/', stage: '/', prod: '/' },
  loginFooter: 'Powered by Kelvara',
  oneSignalAppId: '5f2c8a61-3b7e-4d09-9a4e-7c1d2b6e8f30',
  oneSignalGoogleProjectNumber: '104857600123',
};
