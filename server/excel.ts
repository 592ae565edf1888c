import ExcelJS from 'exceljs';

// The workbooks of the Excel exports: one sheet, a bold header row, one row per record. A text
// is always written as a text cell, never as a formula, so a product or customer name such as
// "=HYPERLINK(...)" stays the text it is.

// A Date is a moment as a clock on the wall shows it: its UTC fields are what the cell shows
// (a workbook knows no time zones).
export type CellValue = string | number | boolean | Date | null | undefined;

// `numFmt`: the cells' number format, such as a date format for a column of dates.
export type SheetColumn = { header: string; width?: number; numFmt?: string };

export type SheetSpec = {
  sheetName: string;
  columns: SheetColumn[];
  rows: CellValue[][];
};

export const XLSX_TYPE = 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet';

// A number that is not finite has no cell form; it is left empty.
const cellOf = (value: CellValue): string | number | boolean | Date | null => {
  if (value === undefined || value === null) return null;
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? null : value;
  return value;
};

export const writeWorkbook = async ({ sheetName, columns, rows }: SheetSpec): Promise<Buffer> => {
  const workbook = new ExcelJS.Workbook();
  workbook.creator = 'nelvo';
  const sheet = workbook.addWorksheet(sheetName);
  sheet.columns = columns.map(({ width }) => ({ width: width ?? 16 }));
  const head = sheet.addRow(columns.map(({ header }) => header));
  head.font = { bold: true };
  for (const values of rows) {
    const row = sheet.addRow([]);
    values.forEach((value, index) => {
      // Set cell by cell: a plain value of a cell is only ever a text, number, boolean or date.
      const cell = row.getCell(index + 1);
      cell.value = cellOf(value);
      const numFmt = columns[index]?.numFmt;
      if (numFmt !== undefined) cell.numFmt = numFmt;
    });
  }
  return Buffer.from(await workbook.xlsx.writeBuffer());
};
