import { deployment } from './deployment';
import { Environment } from './environment.model';

// Phone package.
export const environment: Environment = { ...deployment };
