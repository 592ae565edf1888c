import { useRef } from 'react';

// While a search is set, at most one page is asked per this long.
export const SEARCH_PAGE_INTERVAL_MS = 1000;

export type PagedRows = {
  hasNextPage: boolean;
  isFetching: boolean;
  fetchNextPage: () => unknown;
};

// The end-of-list handler of the supplier lists, which filter their loaded rows on the device. A
// filter that leaves few rows keeps the list's end in view, so every keystroke and every arriving
// page would ask the next page at once and walk the whole directory: a page is asked only when
// there is one and nothing of the list is being fetched, and while a search is set at most once
// a second.
export function useNextPageOnEnd(
  { hasNextPage, isFetching, fetchNextPage }: PagedRows,
  searchText: string,
): () => void {
  const lastAsked = useRef<number | null>(null);
  return () => {
    if (!hasNextPage || isFetching) return;
    const now = Date.now();
    const searching = searchText.trim() !== '';
    if (
      searching &&
      lastAsked.current !== null &&
      now - lastAsked.current < SEARCH_PAGE_INTERVAL_MS
    )
      return;
    lastAsked.current = now;
    void fetchNextPage();
  };
}
