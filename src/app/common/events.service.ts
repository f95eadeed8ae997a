/*
 * Keeps a set of handlers per topic and calls them synchronously, in the order they subscribed.
 * Payloads are not kept, so a late subscriber misses earlier ones.
 */
import { Injectable } from '@angular/core';
import { AppSettings } from './records';

export type EventHandler<T> = (payload: T) => void;

/** The app-wide topics and what each carries. */
export interface AppEvents {
  'user:login': { groupCode: string };
  updatesettings: AppSettings;
}

/** App-wide publish and subscribe: a subscriber runs when its topic is published. */
@Injectable({ providedIn: 'root' })
export class EventsService {
  private readonly handlers = new Map<string, Set<EventHandler<never>>>();

  publish<K extends keyof AppEvents>(topic: K, payload: AppEvents[K]): void {
    // Loops over a copy, so a handler that subscribes or unsubscribes while running affects later
    // publishes, not this one.
    for (const handler of [...(this.handlers.get(topic) ?? [])]) (handler as EventHandler<AppEvents[K]>)(payload);
  }

  subscribe<K extends keyof AppEvents>(topic: K, handler: EventHandler<AppEvents[K]>): void {
    let set = this.handlers.get(topic);
    if (!set) this.handlers.set(topic, (set = new Set()));
    set.add(handler as EventHandler<never>);
  }

  unsubscribe<K extends keyof AppEvents>(topic: K, handler: EventHandler<AppEvents[K]>): void {
    this.handlers.get(topic)?.delete(handler as EventHandler<never>);
  }
}
