import { HttpErrorResponse } from '@angular/common/http';
import { Observable, firstValueFrom, isObservable } from 'rxjs';
import { toApiFailure } from './api-client.service';
import { ApiFailure, isApiFailure } from '../../models/api-answer';

/** What a server said about a failure: the envelope's code and its own message. */
export interface ServerError {
  readonly code?: number;
  readonly message?: string;
}

/**
 * A record parsed from JSON. An answer that was not JSON reaches the failure as
 * `{ error: SyntaxError, text }`: the parser's error is no server text and is never read as one.
 */
function isParsedRecord(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

function text(value: unknown): string | undefined {
  return typeof value === 'string' && value.trim() ? value : undefined;
}

function code(value: unknown): number | undefined {
  const number = typeof value === 'string' && value.trim() ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) ? number : undefined;
}

/** The platform's error envelope `{ error: { http_code, message } }` in a parsed body, when it is one. */
export function envelopeOf(body: unknown): ServerError | undefined {
  if (!isParsedRecord(body) || !isParsedRecord(body['error'])) return undefined;
  return { code: code(body['error']['http_code']), message: text(body['error']['message']) };
}

/** Whatever a call failed with, as the one failure record. */
export function asFailure(error: unknown): ApiFailure {
  if (error instanceof HttpErrorResponse || !isApiFailure(error)) return toApiFailure(error);
  return error;
}

/** An answer that arrived as a success but whose body is the error envelope (code 400 or more) is a failure. */
export function refusal(answer: unknown): ApiFailure | undefined {
  const envelope = envelopeOf(answer);
  if (envelope?.code === undefined || envelope.code < 400) return undefined;
  return { status: 200, message: 'The answer carries an error', error: answer };
}

/**
 * The server's own text in a failure: the envelope's message, else a top-level `message` of the
 * body. Never the HTTP client's text (it names the address) nor a parser's.
 */
export function serverText(failure: unknown): string | undefined {
  if (!isApiFailure(failure)) return undefined;
  const body = failure.error;
  return envelopeOf(body)?.message ?? (isParsedRecord(body) ? text(body['message']) : undefined);
}

/** The code a failure stands for: the envelope's `http_code` first, then the HTTP status. */
export function failureCode(failure: ApiFailure): number {
  return envelopeOf(failure.error)?.code ?? failure.status;
}

/** The account's token was refused (401 or 402). */
export function refusesAccount(failure: ApiFailure): boolean {
  const refused = failureCode(failure);
  return refused === 401 || refused === 402;
}

/** A failed read alerts only when its body is the envelope with a code of 400 or more. */
export function readAlertText(failure: ApiFailure): { readonly message?: string } | undefined {
  const envelope = envelopeOf(failure.error);
  return envelope?.code !== undefined && envelope.code >= 400 ? { message: envelope.message } : undefined;
}

export type Request<T> = Observable<T> | PromiseLike<T>;

/**
 * The answer of a request, or a rejection with the failure record, also for a success answer
 * whose body is the error envelope. Shows nothing.
 */
export async function answerOf<T>(request: Request<T>): Promise<T> {
  let answer: T;
  try {
    answer = await (isObservable(request) ? firstValueFrom(request) : request);
  } catch (error) {
    throw asFailure(error);
  }
  const refused = refusal(answer);
  if (refused) throw refused;
  return answer;
}
