import { seedInstitute, type InstituteData } from './data/institute';
import { seedOptions, type OptionLists } from './data/options';
import { seedPeople, type People } from './data/people';

export interface Session {
  token: string;
  userId: number;
  startedAt: string;
}

/** Everything the actions read or change. A reset replaces it with a fresh seed. */
export interface ServerState {
  institute: InstituteData;
  options: OptionLists;
  people: People;
  /** Open sessions by token. */
  sessions: Map<string, Session>;
}

export function seedState(now: Date = new Date()): ServerState {
  return {
    institute: seedInstitute(now),
    options: seedOptions(),
    people: seedPeople(),
    sessions: new Map(),
  };
}
