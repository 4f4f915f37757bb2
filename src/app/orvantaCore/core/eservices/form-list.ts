import type { Edition } from '../../../config';
import type { LoadState } from '../../../shared/list/load-state';
import type { UserService } from '../../../services/user/user.service';
import { recordList } from '../../../services/records';
import { readData, type FormRead } from '../../../services/eservices/platform-forms';

/**
 * The rows of a list read and what the list shows besides them: a list that is no list (a record,
 * an error page, a failure) shows the failure with a retry.
 */
export function listOutcome<T extends object>(
  answer: FormRead<T[]> | null | undefined,
): {
  rows: T[];
  state: LoadState;
} {
  const data: unknown = readData(answer);
  if (!Array.isArray(data)) return { rows: [], state: 'failed' };
  const rows = recordList<T>(data);
  return { rows, state: rows.length ? 'ready' : 'empty' };
}

/** A server value shown as text (or bound as HTML): only a text is one; anything else shows nothing. */
export function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * Reads a form list: with the account's tenant in the hotel edition, where without an account
 * nothing is read and the list stays empty; without a tenant elsewhere.
 */
export async function loadFormList<T extends object>(
  edition: Edition,
  userService: UserService,
  read: (tenant: string | number | undefined) => Promise<FormRead<T[]>>,
): Promise<{ rows: T[]; state: LoadState }> {
  if (edition !== 'hotels') return listOutcome(await read(undefined));
  if (!(await userService.getUser())) return { rows: [], state: 'empty' };
  return listOutcome(await read(await userService.tenantId()));
}
