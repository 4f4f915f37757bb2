/** The platform API's answer shapes, shared by every feature that calls it. */

/**
 * What every failed call delivers: the HTTP status (0 when no answer arrived), the client's text
 * naming the address and status, and the parsed answer body when the server sent one. The
 * platform's own error body is `{ error: { http_code, message } }`.
 */
export interface ApiFailure {
  readonly status: number;
  readonly message: string;
  readonly error: unknown;
}

/** The platform's error body. */
export interface PlatformErrorBody {
  readonly error?: { readonly http_code?: number; readonly message?: string };
}

/** A platform answer: the payload under `data`, sometimes a top-level `status`. */
export interface ApiAnswer<T = unknown> {
  readonly data?: T;
  readonly status?: string;
  readonly [key: string]: unknown;
}

export function isApiFailure(value: unknown): value is ApiFailure {
  const failure = value as Partial<ApiFailure> | null;
  return typeof failure === 'object' && failure !== null && typeof failure.status === 'number';
}
