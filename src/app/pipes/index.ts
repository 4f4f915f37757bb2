import { CategoryFilterPipe } from './category-filter.pipe';
import { CategoryOrParentFilterPipe } from './category-or-parent-filter.pipe';
import { LocalizedDatePipe } from './localized-date.pipe';
import { NameFilterPipe } from './name-filter.pipe';
import { PrioritySortPipe } from './priority-sort.pipe';
import { SecureImagePipe } from './secure-image.pipe';
import { SortByPropertyPipe } from './sort-by-property.pipe';

export {
  CategoryFilterPipe,
  CategoryOrParentFilterPipe,
  LocalizedDatePipe,
  NameFilterPipe,
  PrioritySortPipe,
  SecureImagePipe,
  SortByPropertyPipe,
};

/** The date, priority and name pipes, for a screen's `imports`. */
export const PIPES = [LocalizedDatePipe, PrioritySortPipe, NameFilterPipe] as const;

/** The picture, category and sort pipes, for a screen's `imports`. */
export const SHARED_PIPES = [
  SecureImagePipe,
  CategoryFilterPipe,
  SortByPropertyPipe,
  CategoryOrParentFilterPipe,
] as const;
