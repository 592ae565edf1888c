/*
 * Tests how paged answers become one list and when another page is offered. The first group calls
 * the pure helpers directly, with answers built by `rows` and `page`. The second renders
 * `usePagedQuery` against a mock server whose pages have chosen sizes, and records the query of
 * each request. Row ids run on from page to page, so a lost, repeated or misplaced row shows up in
 * the ids.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { server, setupMswServer } from '@/test/msw';
import { makeProviders } from '@/test/renderWithProviders';
import { TEST_API } from '@/test/sentRequests';
import {
  CATALOG_PAGE_SIZE,
  flattenPages,
  nextPageAfter,
  pageRows,
  usePagedQuery,
  type PagedItems,
} from './envelope';
import { nelvoApi } from './nelvoApi';

setupMswServer();

type Row = { id: number };

/**
 * Ids count up from `from`: `rows(3, 21)` gives 21, 22 and 23.
 */
const rows = (count: number, from = 1): Row[] =>
  Array.from({ length: count }, (_, index) => ({ id: from + index }));

const page = (count: number, from = 1): PagedItems<Row> => ({ data: { items: rows(count, from) } });

describe('the paging rule', () => {
  // The columns are the size of a full page, the rows received and the next page expected.
  // Undefined uses the default, which the rows at 9 and 10 place at 10. The test is "at least", so
  // 11 rows also offer a page.
  test.each<[string, number | undefined, number, number | undefined]>([
    ['9 rows: the list is complete', undefined, 9, undefined],
    ['10 rows: another page', undefined, 10, 2],
    ['11 rows: another page', undefined, 11, 2],
    ['best sellers asked with 4 rows: never a second page', undefined, 4, undefined],
    ['the catalogue with 10 rows: complete', CATALOG_PAGE_SIZE, 10, undefined],
    ['the catalogue with 19 rows: complete', CATALOG_PAGE_SIZE, 19, undefined],
    ['the catalogue with 20 rows: another page', CATALOG_PAGE_SIZE, 20, 2],
  ])('%s', (_case, fullPage, count, expected) => {
    const last = page(count);
    expect(nextPageAfter(fullPage)(last, [last])).toBe(expected);
  });

  test('the next page number is the count of pages loaded plus one', () => {
    // Three pages loaded give 4. The number comes from how many pages there are, not from the rows
    // or their ids.
    const pages = [page(10), page(10, 11), page(10, 21)];
    expect(nextPageAfter()(pages[2], pages)).toBe(4);
  });

  test.each<[string, unknown]>([
    ['no answer', undefined],
    ['an empty body', ''],
    ['no data', { mensaje: 'ok' }],
    ['no items', { data: {} }],
    ['items that are not a list', { data: { items: { 0: { id: 1 } } } }],
  ])('%s counts as an empty page', (_case, answer) => {
    // The cast lets malformed answers in, as the server's body is not checked against the type at
    // run time.
    const last = answer as PagedItems<Row>;
    expect(pageRows(last)).toEqual([]);
    expect(nextPageAfter()(last, [last])).toBeUndefined();
  });

  test('rows of all pages come as one list in page order; empty before the first page', () => {
    expect(flattenPages<Row>(undefined)).toEqual([]);
    // The undefined page in the middle adds nothing and does not break the order: ids 1 and 2 from
    // the first page, then 3 from the last.
    const data = { pages: [page(2), undefined, page(1, 3)], pageParams: [1, 2, 3] };
    expect(flattenPages<Row>(data).map((row) => row.id)).toEqual([1, 2, 3]);
  });
});

describe('usePagedQuery', () => {
  // A list whose pages hold `sizes[page - 1]` rows (none past the last size).
  const servePages = (sizes: number[]) => {
    // Returned before any request is made and filled as they arrive, so tests read it after the
    // hook has run.
    const asked: string[] = [];
    server.use(
      http.get(`${TEST_API}/store/proveedores`, ({ request }) => {
        const url = new URL(request.url);
        asked.push(url.search);
        const number = Number(url.searchParams.get('pagina'));
        // Sums the sizes of the earlier pages to find the first id. With sizes 10, 10 and 3, page
        // 3 has 20 rows before it and so starts at 21.
        const before = sizes.slice(0, number - 1).reduce((sum, size) => sum + size, 0);
        return HttpResponse.json(page(sizes[number - 1] ?? 0, before + 1));
      }),
    );
    return asked;
  };

  // `filas` is the size asked of the server, while `fullPage` is the count that makes a page full.
  // They are separate so a test can ask for 4 rows and still be judged by the default.
  const renderPaged = (filas: number, fullPage?: number) => {
    const { wrapper } = makeProviders();
    return renderHook(
      () =>
        usePagedQuery<Row, string[]>({
          queryKey: ['paged-test', String(filas)],
          // Must return the body and not the client's answer object, as the helpers look for
          // `data.items` inside it.
          fetchPage: async (pagina) =>
            (
              await nelvoApi.get<PagedItems<Row>>('/store/proveedores', {
                params: { pagina, filas },
              })
            ).data,
          fullPage,
        }),
      { wrapper },
    );
  };

  // Ten rows can't be told apart from a list that goes on, so one more request is the price of
  // finding the end.
  test('a last page of exactly 10 rows offers one more, which comes back empty and ends the list', async () => {
    const asked = servePages([10]);
    const { result } = renderPaged(10);

    // Read straight after rendering, before the first answer: the rows are an empty list, not
    // undefined.
    expect(result.current.rows).toEqual([]);
    await waitFor(() => expect(result.current.rows).toHaveLength(10));
    expect(result.current.hasNextPage).toBe(true);

    await act(async () => {
      await result.current.fetchNextPage();
    });
    await waitFor(() => expect(result.current.hasNextPage).toBe(false));
    expect(result.current.rows.map((row) => row.id)).toEqual(rows(10).map((row) => row.id));
    // Exactly two requests: the empty second page ends the list, and no third is made.
    expect(asked).toEqual(['?pagina=1&filas=10', '?pagina=2&filas=10']);
  });

  test('rows of every loaded page come as one list, in page order', async () => {
    servePages([10, 10, 3]);
    const { result } = renderPaged(10);
    await waitFor(() => expect(result.current.hasNextPage).toBe(true));
    // Fetches one page per turn and waits for the running total: 10 + 10 = 20, then 20 + 3 = 23.
    // The last page has fewer than 10 rows, so nothing follows.
    for (const expected of [20, 23]) {
      await act(async () => {
        await result.current.fetchNextPage();
      });
      await waitFor(() => expect(result.current.rows).toHaveLength(expected));
    }
    expect(result.current.hasNextPage).toBe(false);
    expect(result.current.rows.map((row) => row.id)).toEqual(rows(23).map((row) => row.id));
  });

  // The columns are the rows asked for, the full-page size, the rows served and whether another
  // page is offered. The middle row matters most: 10 rows would offer a page under the default,
  // but not under the catalogue's size.
  test.each<[string, number, number | undefined, number, boolean]>([
    ['a best-seller list asked with 4 rows never pages', 4, undefined, 4, false],
    ['a catalogue page of 10 rows ends the catalogue', 20, CATALOG_PAGE_SIZE, 10, false],
    ['a full catalogue page of 20 rows offers another', 20, CATALOG_PAGE_SIZE, 20, true],
  ])('%s', async (_case, filas, fullPage, count, more) => {
    // A second page is ready on the server, so when none is offered it is the paging rule that
    // decided, not a lack of rows.
    const asked = servePages([count, count]);
    const { result } = renderPaged(filas, fullPage);
    await waitFor(() => expect(result.current.rows).toHaveLength(count));
    expect(result.current.hasNextPage).toBe(more);
    // Even where another page is offered, it is not fetched until someone asks for it.
    expect(asked).toEqual([`?pagina=1&filas=${filas}`]);
  });
});
