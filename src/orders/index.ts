// What the rest of the app may use of the orders feature.
export * from './helpers/orderStatus';
export { dateRangeTitle, EXCEL_EXPORTS, type ExcelExport } from './helpers/excelExports';
export {
  DOWNLOAD_FAILED_TEXT,
  useExcelDownload,
  type ExcelDownloadUse,
} from './helpers/useExcelDownload';
export * from './queries';
export * from './records';
export * from './routes';
export * from './services';
export * from './state';
