import type { PageEntry } from '../navigation/page-registry';

/** Screens of development builds only; a production build has none. */
export const DEV_PAGES: readonly PageEntry[] = [];
