import { Injectable, inject } from '@angular/core';
import { KeyValueStore } from '../storage/key-value-store.service';
import { randomState } from './sso-callback';

/** A sign-in the app started and that still waits for its callback. */
export interface PendingSignIn {
  readonly state: string;
  /** When it was last started (a repeated start renews it). */
  readonly at: number;
}

export const PENDING_KEY = 'sso_pending';
export const PENDING_LIFETIME_MS = 10 * 60 * 1000;

function isPending(value: unknown): value is PendingSignIn {
  const pending = value as Partial<PendingSignIn> | null;
  return typeof pending?.state === 'string' && typeof pending.at === 'number';
}

/**
 * The sign-in that waits for its callback, kept in the key-value store so that it survives the app
 * being stopped while the resident signs in. A sign-in started while one is pending reuses its
 * state, so the callback of the first window still counts after a second tap. Each step is a
 * read-modify-write of the one key, so two taps never make two states.
 */
@Injectable({ providedIn: 'root' })
export class PendingSignIns {
  private readonly store = inject(KeyValueStore);

  /** The state to send: the pending one while it is fresh (renewed), else a new one. */
  async begin(): Promise<{ readonly state: string; readonly reused: boolean }> {
    let reused = false;
    const next = await this.store.update<PendingSignIn | null>(PENDING_KEY, (current) => {
      const now = Date.now();
      reused = this.fresh(current, now);
      return { state: reused ? current!.state : randomState(), at: now };
    });
    return { state: next!.state, reused };
  }

  /**
   * Whether a callback with this state (or one that names none) answers a sign-in started in the
   * last ten minutes. An accepted callback uses the pending sign-in up, so a copy of it fails.
   */
  async accept(state: string | undefined): Promise<boolean> {
    let accepted = false;
    await this.store.update<PendingSignIn | null>(PENDING_KEY, (current) => {
      accepted = this.fresh(current, Date.now()) && (state === undefined || state === current!.state);
      return accepted ? null : current;
    });
    return accepted;
  }

  private fresh(pending: unknown, now: number): pending is PendingSignIn {
    return isPending(pending) && Math.abs(now - pending.at) <= PENDING_LIFETIME_MS;
  }
}

/**
 * A sign-out the app started, which alone lets a "logout" callback through: any page or app can
 * open the scheme, and an unasked callback must not sign the resident out. Held in memory, since
 * the sign-out itself has already ended the sign-in; a callback that finds none changes nothing.
 */
export class PendingSignOut {
  private startedAt: number | null = null;

  begin(now = Date.now()): void {
    this.startedAt = now;
  }

  /** A sign-in that completes afterwards is not ended by a late callback of the earlier sign-out. */
  cancel(): void {
    this.startedAt = null;
  }

  /** Whether a sign-out started in the last ten minutes waits; an accepted callback uses it up. */
  accept(now = Date.now()): boolean {
    const started = this.startedAt;
    const accepted = started !== null && now >= started && now - started <= PENDING_LIFETIME_MS;
    if (accepted) this.startedAt = null;
    return accepted;
  }
}
