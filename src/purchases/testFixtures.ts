import { http, HttpResponse } from 'msw';

import { TEST_API } from '@/test/sentRequests';
import type { SupplierRecord } from '@/purchases/records';

// Shared by the supplier screens' tests.

export const SUPPLIERS_URL = `${TEST_API}/store/proveedores`;

export const supplier = (id: number, fields: Partial<SupplierRecord> = {}): SupplierRecord => ({
  idProveedor: id,
  nombre: `Proveedor ${id}`,
  email: `proveedor${id}@nelvo.mx`,
  telefono: `55000000${String(id).padStart(2, '0')}`,
  esKavari: false,
  urlFoto: '',
  direccion: '',
  fechaCreacion: '2025-03-01T10:00:00',
  ...fields,
});

// Answers each page from the rows as the server would, 10 a page; `rows` is read at each request,
// so a test can change what the next refetch sees.
export const listing = (rows: () => SupplierRecord[]) =>
  http.get(SUPPLIERS_URL, ({ request }) => {
    const pagina = Number(new URL(request.url).searchParams.get('pagina'));
    return HttpResponse.json({ data: { items: rows().slice((pagina - 1) * 10, pagina * 10) } });
  });

export { gate } from '@/test/gate';
