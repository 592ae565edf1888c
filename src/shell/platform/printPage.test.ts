/*
 * Checks the ticket's print page as text: which links it accepts, and that an accepted link comes
 * back unchanged from the picture's source, whatever characters it holds.
 */
import { escapeAttribute, PrintRefusedError, ticketPrintPage } from './printPage';

// The picture's source as the browser reads it back from the page.
const sourceOf = (page: string) => {
  // The match stops at the first double quote, so a quote left unescaped in the link would cut the
  // source short and fail the comparison.
  const match = /<img src="([^"]*)" alt="kavari-store">/.exec(page);
  if (!match) throw new Error('no picture');
  // `&amp;` is decoded last; done first, it would turn `&amp;lt;` into `&lt;` and then wrongly
  // into "<".
  return match[1]!
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&quot;/g, '"')
    .replace(/&#39;/g, "'")
    .replace(/&amp;/g, '&');
};

// The stand-in's links are plain http on loopback; the tests' API is on loopback too.
test.each([
  ['an https link', 'https://archivos.example.mx/ticket_1.png'],
  ['a loopback link', 'http://127.0.0.1:8080/archivos/ticket_1.png'],
  ['a link with a quote, "<" and "&"', `https://a.mx/t"><script>x</script>?a=1&b='2'`],
])('prints %s: one picture, its source exactly the link', (_case, link) => {
  const page = ticketPrintPage(link);
  expect(sourceOf(page)).toBe(link);
  expect(page.match(/<img /g)).toHaveLength(1);
  expect(page).not.toContain('<script>');
  expect(page).toContain('display:flex');
});

test('escapes the five characters of an attribute', () => {
  expect(escapeAttribute(`&<>"'`)).toBe('&amp;&lt;&gt;&quot;&#39;');
});

test.each([
  ['javascript:', 'javascript:alert(1)'],
  ['data:', 'data:image/png;base64,AAAA'],
  ['plain http elsewhere', 'http://archivos.example.mx/ticket_1.png'],
  ['an empty link', ''],
  ['no link', undefined],
])('refuses %s', (_case, link) => {
  // Wrapped in a function so that `toThrow` can catch the error.
  expect(() => ticketPrintPage(link)).toThrow(PrintRefusedError);
});
