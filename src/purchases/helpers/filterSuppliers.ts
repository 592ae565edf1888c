import type { SupplierRecord } from '@/purchases/records';

// The loaded rows whose name holds the search text, ignoring case and the blanks around it;
// accented and plain letters stay different. An empty or blank text keeps every row.
export const filterSuppliers = <Row extends Pick<SupplierRecord, 'nombre'>>(
  rows: readonly Row[],
  text: string,
): Row[] => {
  const needle = text.trim().toLowerCase();
  if (needle === '') return [...rows];
  return rows.filter((row) =>
    String(row.nombre ?? '')
      .toLowerCase()
      .includes(needle),
  );
};
