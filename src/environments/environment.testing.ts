import { deployment } from './deployment';
import { Environment } from './environment.model';

// The phone package; its device facilities are the scripted fakes (device.providers.fake.ts).
export const environment: Environment = { ...deployment };
