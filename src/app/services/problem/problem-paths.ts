/*
 * Builds the relative paths of the platform's report API from the edition, the user type and an
 * optional tenant. `prefix` starts the tenant-dependent paths, and the builders then choose the
 * middle part, testing for hotels before employees wherever both matter. Nothing is requested
 * here; ProblemService passes the results to its API client.
 */
import type { Edition, UserType } from '../../config';

/** The edition switches a path depends on. */
export interface PathContext {
  readonly edition: Edition;
  readonly userType: UserType;
}

/** An id or tenant as a path segment. */
export function segment(value: string | number): string {
  // A slash inside the value is encoded too, so '7/../x' stays one segment: 7%2F..%2Fx.
  return encodeURIComponent(String(value));
}

/**
 * Null, undefined and empty text leave the tenant out, but the number 0 counts as one and gives
 * 'municipalities/0'.
 */
export function prefix(context: PathContext, tenant?: string | number | null): string {
  return tenant == null || tenant === '' ? context.edition : `${context.edition}/${segment(tenant)}`;
}

export type OptionList =
  'categoryTree' | 'categories' | 'priorities' | 'statuses' | 'employeeStatuses' | 'spaces' | 'rooms' | 'fields';

/**
 * 'fields' is excluded because its path depends on the edition; for any other new list the
 * compiler demands an entry here.
 */
const OPTION_PATHS: Record<Exclude<OptionList, 'fields'>, string> = {
  categoryTree: '/categories/problemTree',
  categories: '/categories/problems',
  priorities: '/repairs/priorities',
  statuses: '/reports/statuses',
  employeeStatuses: '/employees/problems/reports/statuses',
  spaces: '/spaces',
  rooms: '/rooms',
};

export function optionPath(context: PathContext, list: OptionList, tenant?: string | number | null): string {
  const base = prefix(context, tenant);
  if (list === 'fields') return `${base}/${context.edition === 'hotels' ? 'problems' : 'reports'}/fields`;
  // Only the two category lists are narrowed for employees; the other lists have the same path for
  // both user types.
  const employeeOnly =
    context.userType === 'employees' && (list === 'categoryTree' || list === 'categories') ? '?employee_only=true' : '';
  return base + OPTION_PATHS[list] + employeeOnly;
}

export function problemsPath(context: PathContext, tenant?: string | number | null): string {
  const base = prefix(context, tenant);
  if (context.edition === 'hotels') return `${base}/problems/reports?include=owner_comments,space,category`;
  const list = context.userType === 'employees' ? '/employees/problems/reports' : '/reports';
  return `${base}${list}?include=owner_comments,category,category.parent,category`;
}

export function managedProblemsPath(context: PathContext): string {
  return `${context.edition}/employees/problems/reports/managed?include=category,owner_comments,category.parent`;
}

/**
 * For employees the single report is under /employees/reports/, whereas their list in
 * `problemsPath` is under /employees/problems/reports.
 */
export function problemPath(
  context: PathContext,
  tenant: string | number | null | undefined,
  id: string | number,
): string {
  const base = prefix(context, tenant);
  const middle =
    context.edition === 'hotels'
      ? '/problems/reports/'
      : context.userType === 'employees'
        ? '/employees/reports/'
        : '/reports/';
  return `${base}${middle}${segment(id)}?include=owner_comments`;
}

export function assignedProblemsPath(
  context: PathContext,
  tenant: string | number | null | undefined,
  statusFilter: unknown,
): string {
  const base = prefix(context, tenant);
  const middle = context.edition === 'hotels' ? '/problems/reports/assigned' : '/reports/assigned';
  // A list is joined before encoding, so ['a', 'b'] is sent as a%2Cb; null or undefined gives an
  // empty filter, and the parameter itself stays.
  const filter = Array.isArray(statusFilter) ? statusFilter.join(',') : String(statusFilter ?? '');
  return `${base}${middle}?include=owner_comments,space,room,category.parent,category&status_filter=${encodeURIComponent(filter)}`;
}

export function submitPath(
  context: PathContext,
  tenant: string | number | null | undefined,
  category: unknown,
  signedIn: boolean,
): string {
  const base = prefix(context, tenant);
  const id = segment(String(category ?? ''));
  // This comes before the edition is looked at, so an anonymous hotel report goes to
  // hotels/12/7/reports/unregistered, without the /problems/ that the signed-in path has.
  if (!signedIn) return `${base}/${id}/reports/unregistered`;
  const middle = context.edition === 'hotels' ? '/problems/' : context.userType === 'employees' ? '/employees/' : '/';
  return `${base}${middle}${id}/reports`;
}
