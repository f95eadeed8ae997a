import { deployment } from './deployment';
import { Environment } from './environment.model';

// The phone package; its device facilities are the scripted fakes (device.providers.fake.ts).
// Stage and Prod are addresses no network knows; browser tests route them to the sample server.
export const environment: Environment = {
  ...deployment,
  servers: { demo: '/', stage: 'http://stage.kelvara.test/', prod: 'http://prod.kelvara.test/' },
};
