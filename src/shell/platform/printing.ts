import * as Print from 'expo-print';

import { errorMessage } from '@/shell/helpers/errors';

import { PRINT_ERROR_TEXT, ticketPrintPage } from './printPage';

// The ticket goes to the print service as a page holding its picture, on iOS too: there the
// module prints only PDFs as files, and the ticket is a picture. A failure, a refused link
// among them, is only logged.
export async function printTicket(link: string): Promise<void> {
  try {
    await Print.printAsync({ html: ticketPrintPage(link) });
  } catch (error) {
    console.error(PRINT_ERROR_TEXT, errorMessage(error));
  }
}
