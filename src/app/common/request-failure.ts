/*
 * Turns a failed request into the text shown to the user. One path takes whatever was thrown and
 * sorts it by type, from HTTP answers to plain errors; the other takes just the body of a refused
 * upload and ends in a fixed text. Both accept the body as JSON text or as a parsed value.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TimeoutError } from 'rxjs';
import { ServerError } from './records';

export const SESSION_EXPIRED = 'Session expired. Please login.';
export const NO_ANSWER = 'The server did not answer in time.';
export const UPLOAD_FAILED = 'Error during upload!';

/**
 * The empty text means no usable message, which lets the caller's || chain move on to the
 * transport description.
 */
function serverMessage(body: unknown): string {
  let record: unknown = body;
  if (typeof body === 'string') {
    try {
      record = JSON.parse(body);
    } catch {
      return '';
    }
  }
  const message = (record as ServerError | null)?.error?.message;
  return typeof message === 'string' ? message : '';
}

function transportDescription(failure: HttpErrorResponse): string {
  if (failure.status === 0) return 'The server could not be reached.';
  return `The server answered ${failure.status}${failure.statusText ? ' ' + failure.statusText : ''}.`;
}

/**
 * The text shown for a failed request. A 401 means an expired session only when the request
 * carried a token: the sign-in itself is refused with the server's own words.
 */
export function failureMessage(failure: unknown, hadToken: boolean): string {
  if (failure instanceof HttpErrorResponse) {
    // A 401 without a token falls through to the server's own message.
    if (failure.status === 401 && hadToken) return SESSION_EXPIRED;
    return serverMessage(failure.error) || transportDescription(failure) || String(failure);
  }
  if (failure instanceof TimeoutError || (failure instanceof DOMException && failure.name === 'AbortError')) return NO_ANSWER;
  // A SyntaxError is an Error too, so it has to be tested before the general case, or the parser's
  // wording would be shown.
  if (failure instanceof SyntaxError) return 'The server sent an answer that could not be read.';
  if (failure instanceof Error) return failure.message || String(failure);
  return String(failure);
}

/**
 * Gives null for an empty text because the caller chains with ??, which would keep ''.
 */
function messageOf(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

/** What a refused upload shows: `error.message`, else a top-level `message`, else the fixed text. */
export function uploadErrorMessage(body: unknown): string {
  let parsed: unknown = body;
  if (typeof body === 'string') {
    try {
      parsed = JSON.parse(body);
    } catch {
      return UPLOAD_FAILED;
    }
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return UPLOAD_FAILED;
  const record = parsed as { error?: unknown; message?: unknown };
  const inner = typeof record.error === 'object' && record.error !== null ? (record.error as { message?: unknown }).message : undefined;
  return messageOf(inner) ?? messageOf(record.message) ?? UPLOAD_FAILED;
}
