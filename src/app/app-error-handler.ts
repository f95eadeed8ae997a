import { ErrorHandler, Injectable } from '@angular/core';
import { RequestError } from './common/http.service';

/** Failed requests were already alerted where they failed; screens attach success steps only. */
@Injectable()
export class AppErrorHandler implements ErrorHandler {
  handleError(error: unknown): void {
    const reason = (error as { rejection?: unknown } | null)?.rejection ?? error;
    if (reason instanceof RequestError) return;
    console.error(error);
  }
}
