import { errorMessage } from '@/shell/helpers/errors';

import { PRINT_ERROR_TEXT, ticketPrintPage } from './printPage';
import type { TwinOf } from './twin';

// Printing the app's own page would print the whole screen: the ticket's page goes into a hidden
// frame of its own, printed once its picture has loaded, then removed.
export async function printTicket(link: string): Promise<void> {
  let frame: HTMLIFrameElement | null = null;
  try {
    const page = ticketPrintPage(link);
    const shown = document.createElement('iframe');
    frame = shown;
    shown.setAttribute('aria-hidden', 'true');
    shown.tabIndex = -1;
    shown.style.cssText = 'position:fixed;right:0;bottom:0;width:0;height:0;border:0;';
    const loaded = new Promise<void>((resolve, reject) => {
      shown.addEventListener('load', () => {
        const picture = shown.contentDocument?.querySelector('img');
        if (!picture) return reject(new Error('The print page has no picture'));
        if (picture.complete) {
          return picture.naturalWidth > 0
            ? resolve()
            : reject(new Error('The picture did not load'));
        }
        picture.addEventListener('load', () => resolve(), { once: true });
        picture.addEventListener('error', () => reject(new Error('The picture did not load')), {
          once: true,
        });
      });
    });
    shown.srcdoc = page;
    document.body.appendChild(shown);
    await loaded;
    shown.contentWindow?.focus();
    shown.contentWindow?.print();
  } catch (error) {
    console.error(PRINT_ERROR_TEXT, errorMessage(error));
  } finally {
    frame?.remove();
  }
}

// Held to the phone module's exports.
export type Twin = TwinOf<typeof import('./printing'), typeof import('./printing.web')>;
