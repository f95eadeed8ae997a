import { Injectable, inject } from '@angular/core';
import { HttpService } from './http.service';
import { LookupData, LookupRequest, ServerResponse } from './records';

/** The option lists of pickers. Stateless: each area module that uses lookups provides its own. */
@Injectable()
export class OptionsService {
  private readonly http = inject(HttpService);

  getOptions(request: LookupRequest): Promise<ServerResponse<LookupData>> {
    return this.http.doAction<LookupData>({ action: 'Options/GetLookupOptions', type: 'post', data: request });
  }
}
