/**
 * The query of a feed request: the language text for `lang` when the map has one, and the page
 * parameter when the feed is paged. Page absent, null or 0 count as 1.
 */
export function feedQuery(
  lang: string,
  multilingual: Readonly<Record<string, string>> | null | undefined,
  paging: string | null | undefined,
  page: number | null | undefined,
): string {
  const language = multilingual && typeof multilingual === 'object' ? multilingual[lang] : undefined;
  const pageParam = paging ? `${paging}=${page || 1}` : '';
  if (typeof language === 'string' && language) return `?${language}${pageParam ? `&${pageParam}` : ''}`;
  return pageParam ? `?${pageParam}` : '';
}
