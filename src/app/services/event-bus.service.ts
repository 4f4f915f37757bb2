import { Injectable } from '@angular/core';
import { Observable, Subject, filter, map } from 'rxjs';
import type { ProblemDraft } from '../models/problem-draft';
import type { LogChange } from './auth/auth.service';

/** Every app-wide event by name, with what it carries (`void`: nothing). */
export interface AppEvents {
  /** A sign-in or sign-out of the single sign-on. */
  'log-change': LogChange;
  /** The home layout was saved: the home page rebuilds its widgets. */
  reloadHomepage: void;
  /** The drafts tab hands a draft to the tab of the given index. */
  'change-tab': readonly [number, ProblemDraft];
  /** The platform answered that the account's sign-in is no longer valid. */
  'user:logout': void;
}

export type AppEvent = keyof AppEvents;

/** The payload argument of an event: none for an event that carries nothing. */
type PayloadArgs<K extends AppEvent> = AppEvents[K] extends void ? [] : [data: AppEvents[K]];

interface Published {
  readonly topic: AppEvent;
  readonly data: unknown;
}

/** App-wide publish and subscribe by event name; a name and its payload are checked when compiled. */
@Injectable({ providedIn: 'root' })
export class EventBus {
  private readonly stream = new Subject<Published>();

  publish<K extends AppEvent>(topic: K, ...[data]: PayloadArgs<K>): void {
    this.stream.next({ topic, data });
  }

  on<K extends AppEvent>(topic: K): Observable<AppEvents[K]> {
    return this.stream.pipe(
      filter((event) => event.topic === topic),
      map((event) => event.data as AppEvents[K]),
    );
  }

  /** Subscribes a handler; returns the function that ends the subscription. */
  subscribe<K extends AppEvent>(topic: K, handler: (data: AppEvents[K]) => void): () => void {
    const subscription = this.on(topic).subscribe(handler);
    return () => subscription.unsubscribe();
  }
}
