/** Query parameters as callers give them: each value is sent as its text ("null" for null). */
export type ApiParams = Readonly<Record<string, unknown>>;

/** Request options as callers pass them. */
export interface ApiOptions {
  readonly headers?: Readonly<Record<string, string>>;
  readonly params?: ApiParams;
}
