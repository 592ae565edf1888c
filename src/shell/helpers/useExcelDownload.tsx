import { useCallback, useRef, useState } from 'react';

import { handleApiError } from '@/shell/api/handleApiError';
import { ConfirmationAlertModal } from '@/shell/dialogs/ConfirmationAlertModal';
import { ConfirmationModal } from '@/shell/dialogs/ConfirmationModal';
import { downloadFile, XLSX_MIME_TYPE } from '@/shell/platform/fileDownload';
import { useLoaderTask } from '@/shell/state/globalLoader';

import type { ExcelExport } from './excelExports';

export const DOWNLOAD_FAILED_TEXT =
  'Ha ocurrido un error al intentar descargar el archivo. Por favor, intenta de nuevo.';
const DOWNLOAD_DESCRIPTION = 'Descargando archivo Excel';

export type ExcelDownloadUse = ExcelExport & {
  // The service operation that gives the file's link.
  getLink: () => Promise<string | null | undefined>;
};

type ResultDialog = { visible: boolean; message: string; type: 'success' | 'error' };

const HIDDEN: ResultDialog = { visible: false, message: '', type: 'success' };

// The link, then the file; never fails: every outcome is a result dialog.
const runExport = async (
  getLink: ExcelDownloadUse['getLink'],
  fileName: ExcelDownloadUse['fileName'],
  successText: string,
): Promise<ResultDialog> => {
  let link: string | null | undefined;
  try {
    link = await getLink();
  } catch (error) {
    return { visible: true, type: 'error', message: handleApiError(error).message };
  }
  try {
    await downloadFile({
      url: link,
      fileName: fileName(),
      mimeType: XLSX_MIME_TYPE,
      description: DOWNLOAD_DESCRIPTION,
      extensions: ['xlsx'],
      defaultExtension: 'xlsx',
    });
  } catch {
    return { visible: true, type: 'error', message: DOWNLOAD_FAILED_TEXT };
  }
  return { visible: true, type: 'success', message: successText };
};

// One Excel export of a list: the question, the link request, the download and the result
// dialog, under the global loader. Only one export runs at a time.
export function useExcelDownload({ question, getLink, fileName, successText }: ExcelDownloadUse) {
  const underLoader = useLoaderTask();
  const [questionOpen, setQuestionOpen] = useState(false);
  const [result, setResult] = useState<ResultDialog>(HIDDEN);
  const running = useRef(false);

  const handleDownload = useCallback(async () => {
    if (running.current) return;
    running.current = true;
    try {
      await underLoader(async () => {
        setQuestionOpen(false);
        setResult(await runExport(getLink, fileName, successText));
      });
    } finally {
      running.current = false;
    }
  }, [underLoader, getLink, fileName, successText]);

  const askToDownload = useCallback(() => setQuestionOpen(true), []);

  const downloadDialogs = (
    <>
      <ConfirmationAlertModal
        visible={questionOpen}
        message={question}
        onClose={() => setQuestionOpen(false)}
        onConfirm={() => void handleDownload()}
      />
      <ConfirmationModal
        isOpen={result.visible}
        message={result.message}
        type={result.type}
        onConfirm={() => setResult(HIDDEN)}
      />
    </>
  );

  return { askToDownload, handleDownload, downloadDialogs };
}
