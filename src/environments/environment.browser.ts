/*
 * Copies the deployment's values, then overrides the device with 'browser'.
 */
import { deployment } from './deployment';
import { Environment } from './environment.model';

export const environment: Environment = { ...deployment, device: 'browser' };
