// What the rest of the app may use of the orders feature.
export * from './helpers/orderStatus';
export * from './queries';
export * from './records';
export * from './services';
export * from './state';
// The one Excel export routine, also used by the purchases' date list and the inventory.
export { dateRangeTitle, EXCEL_EXPORTS, type ExcelExport } from './helpers/excelExports';
export { useExcelDownload, type ExcelDownloadUse } from './helpers/useExcelDownload';
