import { inject } from '@angular/core';
import { ServerResponse } from '../../common/records';
import { UtilService } from '../../common/util.service';

/** A transport data service: each operation posts the caller's record unchanged. */
export abstract class TransportDataService {
  protected readonly util = inject(UtilService);

  protected post<T>(action: string, body: unknown): Promise<ServerResponse<T>> {
    return this.util.http.doAction<T>({ action, type: 'post', data: body });
  }
}
