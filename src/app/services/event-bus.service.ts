import { Injectable } from '@angular/core';
import { Observable, Subject, filter, map } from 'rxjs';

/** Names of the app-wide events. */
export type AppEvent = 'log-change' | 'reloadHomepage' | (string & {});

interface Published {
  readonly topic: string;
  readonly data: unknown;
}

/** App-wide publish and subscribe by event name. */
@Injectable({ providedIn: 'root' })
export class EventBus {
  private readonly stream = new Subject<Published>();

  publish(topic: AppEvent, data?: unknown): void {
    this.stream.next({ topic, data });
  }

  on<T = unknown>(topic: AppEvent): Observable<T> {
    return this.stream.pipe(
      filter((event) => event.topic === topic),
      map((event) => event.data as T),
    );
  }

  /** Subscribes a handler; returns the function that ends the subscription. */
  subscribe<T = unknown>(topic: AppEvent, handler: (data: T) => void): () => void {
    const subscription = this.on<T>(topic).subscribe(handler);
    return () => subscription.unsubscribe();
  }
}
