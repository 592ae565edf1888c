import { freeFileName, isAllowedDownloadLink, safeFileName } from './downloadRules';

const LOCAL_API = 'http://127.0.0.1:8080/api';
const REMOTE_API = 'https://api.nelvo.mx/api';

describe('which links a download may fetch', () => {
  it.each<[string, unknown, string, boolean]>([
    ['https anywhere', 'https://archivos.nelvo.mx/x/Pedidos.xlsx', REMOTE_API, true],
    [
      'https with a port and a query',
      'https://blob.core.example:8443/f?sig=a%2Fb',
      LOCAL_API,
      true,
    ],
    ['https in capitals', 'HTTPS://ARCHIVOS.NELVO.MX/x', REMOTE_API, true],
    ['http between loopback hosts', 'http://127.0.0.1:8080/api/archivos/1', LOCAL_API, true],
    ['http to localhost from a 127.x API', 'http://localhost:9000/a', 'http://127.4.5.6/api', true],
    ['http to [::1] from a localhost API', 'http://[::1]:8080/a', 'http://localhost/api', true],
    ['http to a loopback host from a remote API', 'http://127.0.0.1/a', REMOTE_API, false],
    ['http to a remote host from a loopback API', 'http://archivos.nelvo.mx/a', LOCAL_API, false],
    [
      'http to a host that only starts like loopback',
      'http://127.0.0.1.evil.mx/a',
      LOCAL_API,
      false,
    ],
    ['http to localhost as a subdomain', 'http://localhost.evil.mx/a', LOCAL_API, false],
    ['http to 127.256.0.1', 'http://127.256.0.1/a', LOCAL_API, false],
    ['credentials before the host', 'https://127.0.0.1@evil.mx/a', REMOTE_API, false],
    ['credentials hiding a remote http host', 'http://127.0.0.1@evil.mx/a', LOCAL_API, false],
    ['a backslash the browser reads as a slash', 'http://evil.mx\\@127.0.0.1/a', LOCAL_API, false],
    ['blanks inside', 'https://archivos.nelvo.mx/a b', REMOTE_API, false],
    ['a line break inside', 'https://archivos.nelvo.mx/a\nb', REMOTE_API, false],
    ['a file link', 'file:///data/user/0/a.xlsx', REMOTE_API, false],
    ['a script link', 'javascript:alert(1)', REMOTE_API, false],
    ['a data link', 'data:text/plain,hola', REMOTE_API, false],
    ['ftp', 'ftp://archivos.nelvo.mx/a', REMOTE_API, false],
    ['a relative path', '/api/archivos/1', LOCAL_API, false],
    ['a scheme-relative link', '//archivos.nelvo.mx/a', REMOTE_API, false],
    ['an empty host', 'https:///a', REMOTE_API, false],
    ['an empty text', '', REMOTE_API, false],
    ['null', null, REMOTE_API, false],
    ['nothing', undefined, REMOTE_API, false],
    ['a number', 42, REMOTE_API, false],
  ])('%s', (_case, link, apiBaseUrl, allowed) => {
    expect(isAllowedDownloadLink(link, apiBaseUrl)).toBe(allowed);
  });

  it('reads the API host from the app settings by default (localhost under Jest)', () => {
    expect(isAllowedDownloadLink('http://localhost/api/archivos/1')).toBe(true);
  });
});

describe('the name a file is saved under', () => {
  const XLSX = ['xlsx'];
  const PROOF = ['jpg', 'jpeg', 'png', 'pdf'];

  it.each<[string, string, readonly string[], string, string]>([
    [
      'an export name stays',
      'Pedidos_2025-03-01_al_2025-03-05.xlsx',
      XLSX,
      'xlsx',
      'Pedidos_2025-03-01_al_2025-03-05.xlsx',
    ],
    [
      'the inventory name stays',
      'inventario_5-3-2025.xlsx',
      XLSX,
      'xlsx',
      'inventario_5-3-2025.xlsx',
    ],
    [
      'path parts become underscores',
      '../../etc/passwd.xlsx',
      XLSX,
      'xlsx',
      '______etc_passwd.xlsx',
    ],
    ['an unlisted extension gets the default', 'Pedidos.exe', XLSX, 'xlsx', 'Pedidos.xlsx'],
    [
      'a double extension keeps only the allowed last one',
      'a.xlsx.apk',
      XLSX,
      'xlsx',
      'a_xlsx.xlsx',
    ],
    ['no extension gets the default', 'comprobante_123', PROOF, 'jpg', 'comprobante_123.jpg'],
    [
      'a listed extension is kept, lower-cased',
      'comprobante_123.PDF',
      PROOF,
      'jpg',
      'comprobante_123.pdf',
    ],
    [
      'blanks, accents and symbols',
      'Año 2025 (copia)&.xlsx',
      XLSX,
      'xlsx',
      'A_o_2025__copia__.xlsx',
    ],
    ['an empty name', '', XLSX, 'xlsx', 'archivo.xlsx'],
    ['a name that is only an extension', '.xlsx', XLSX, 'xlsx', '_xlsx.xlsx'],
  ])('%s', (_case, name, extensions, fallback, saved) => {
    expect(safeFileName(name, extensions, fallback)).toBe(saved);
  });

  it('keeps an earlier file: the next free name gets a number', async () => {
    const taken = new Set(['Pedidos.xlsx', 'Pedidos_1.xlsx']);
    expect(await freeFileName('Pedidos.xlsx', (name) => taken.has(name))).toBe('Pedidos_2.xlsx');
    expect(await freeFileName('Nuevo.xlsx', async (name) => taken.has(name))).toBe('Nuevo.xlsx');
  });
});
