import {
  useInfiniteQuery,
  type InfiniteData,
  type QueryFunctionContext,
  type QueryKey,
  type UseInfiniteQueryOptions,
} from '@tanstack/react-query';
import { useMemo } from 'react';

import { useFirstLoad } from './firstLoad';

// The JSON body of an answer. Which of `datos`, `data` or the body itself holds the payload
// is fixed per endpoint.
export type ApiEnvelope<T = unknown> = {
  datos?: T;
  data?: T;
  mensaje?: string;
};

// The body of a failure answer: a record, or a plain text.
export type ApiErrorBody =
  | string
  | {
      mensaje?: string;
      errores?: string[] | Record<string, string[]>;
    };

export type PagedItems<T> = ApiEnvelope<{ items?: T[] }>;

export type ApiErrorInfo = {
  title: string;
  message: string;
};

export type UploadFilePart = {
  uri: string;
  type: string;
  name: string;
};

// Rows asked per page; the generic catalogue asks more.
export const PAGE_SIZE = 10;
export const CATALOG_PAGE_SIZE = 20;
export const FIRST_PAGE = 1;

// A missing answer, `data` or `items` reads as an empty page.
export const pageRows = <T>(page: PagedItems<T> | null | undefined): T[] => {
  const items = page?.data?.items;
  return Array.isArray(items) ? items : [];
};

/**
 * `getNextPageParam` for every paged list: another page exists only when the last one was
 * full by the list's own measure (`fullPage`), whatever `filas` was asked.
 */
export const nextPageAfter =
  (fullPage: number = PAGE_SIZE) =>
  <T>(lastPage: PagedItems<T> | null | undefined, allPages: unknown[]): number | undefined =>
    pageRows(lastPage).length >= fullPage ? allPages.length + 1 : undefined;

// Spread into `useInfiniteQuery`: pages are counted from 1.
export const pagingOptions = (fullPage: number = PAGE_SIZE) => ({
  initialPageParam: FIRST_PAGE,
  getNextPageParam: nextPageAfter(fullPage),
});

// The rows of all loaded pages as one list, in page order; empty until the first page.
export const flattenPages = <T>(data: InfiniteData<PagedItems<T> | null | undefined> | undefined) =>
  data?.pages.flatMap((page) => pageRows(page)) ?? [];

type Page<T> = PagedItems<T> | null | undefined;

export type PagedQueryOptions<T, TKey extends QueryKey> = Omit<
  UseInfiniteQueryOptions<Page<T>, Error, InfiniteData<Page<T>, number>, TKey, number>,
  'queryFn' | 'initialPageParam' | 'getNextPageParam' | 'getPreviousPageParam' | 'select'
> & {
  // Loads page `page` (from 1); the service asks it with `pagina` and its own `filas`.
  fetchPage: (page: number, context: QueryFunctionContext<TKey, number>) => Promise<Page<T>>;
  // Rows that make a page full, so that another may follow: 10, or 20 for the catalogue.
  fullPage?: number;
};

// The binding every paged list uses: the paging rule above, `rows`, the rows of all loaded pages
// in page order, and the first load's one try under the veil (`useFirstLoad`).
export const usePagedQuery = <T, TKey extends QueryKey = QueryKey>({
  fetchPage,
  fullPage = PAGE_SIZE,
  ...options
}: PagedQueryOptions<T, TKey>) => {
  const query = useInfiniteQuery({
    ...options,
    queryFn: (context) => fetchPage(context.pageParam, context),
    ...pagingOptions(fullPage),
  });
  const rows = useMemo(() => flattenPages<T>(query.data), [query.data]);
  const firstLoad = useFirstLoad(query, options.queryKey);
  return { ...query, ...firstLoad, rows };
};
