import { isApiFailure } from '../../models/api-answer';

/**
 * The text of a failed sign-in or registration: a request that got no answer at all (status 0)
 * says there is no connection, so that it is not taken for a wrong password.
 */
export function accountFailureKey(error: unknown, otherwise: string): string {
  return isApiFailure(error) && error.status === 0 ? 'ACCOUNT_NO_CONNECTION' : otherwise;
}
