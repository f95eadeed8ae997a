import { LookupData, LookupOption, LookupRequest, ServerResponse } from '../common/records';

/** One lookup list, as the transport screens ask for it. */
export function transportLookup(key: 'Route' | 'TripType'): LookupRequest {
  return [{ key, default: true, request: { filters: [] } }];
}

/** Ionic gives a picker's value as it was bound; route and type ids are numbers. */
export function pickedId(value: unknown): number {
  const id = Number(value);
  return Number.isFinite(id) ? id : -1;
}

/** One transport lookup list of a screen: empty until its answer, then the answer's list of that key. */
export class TransportOptions {
  list: LookupOption[] = [];

  constructor(private readonly key: 'Route' | 'TripType') {}

  load(ask: (request: LookupRequest) => Promise<ServerResponse<LookupData>>): Promise<void> {
    return ask(transportLookup(this.key)).then((answer) => {
      this.list = answer.data?.[this.key] ?? [];
    });
  }
}
