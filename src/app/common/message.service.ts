import { Injectable } from '@angular/core';
import { Observable, Subject } from 'rxjs';

/** An element that may mark the part of a screen a message belongs to. */
export type BoundaryElement = Element | { readonly boundryIdentifier?: string };

/** A message on the in-app bus. */
export interface AppMessage {
  type: string;
  data: unknown;
  /** The source element, the empty text when none was given. */
  srcEl: Element | '';
  /** Only when the sender gave a boundary element carrying a non-empty identifier. */
  boundryIdentifier?: string;
}

/** The in-app message bus: a message reaches the listeners registered when it is sent, in order. */
@Injectable({ providedIn: 'root' })
export class MessageService {
  private readonly subject = new Subject<AppMessage | undefined>();

  sendMessage(type: string, data: unknown, srcEl: Element | '' = '', boundaryEl: BoundaryElement | '' = ''): void {
    const message: AppMessage = { type, data, srcEl };
    const boundary = boundaryEl && 'boundryIdentifier' in boundaryEl ? boundaryEl.boundryIdentifier : undefined;
    if (typeof boundary === 'string' && boundary !== '') message.boundryIdentifier = boundary;
    this.subject.next(message);
  }

  /** Listeners receive no message at all: they test for one before reading its type. */
  clearMessage(): void {
    this.subject.next(undefined);
  }

  getMessage(): Observable<AppMessage | undefined> {
    return this.subject.asObservable();
  }
}
