// Share or print in the browser: the document in a print view of its own (a new tab) with its
// print style, and the browser's print dialog, which prints it or saves it as a PDF. The view
// runs no script of its own: the page's policy allows none, so this page wires its two buttons.
import { translate } from '@/utils/texts';

import type { PrintableDocument } from './page';

export type MakeDocument = () => Promise<PrintableDocument>;

/** `failed`: the document could not be made or shown; a closed dialog is `done`. */
export type ShareOutcome = 'done' | 'failed';

const LOGO_WAIT_MS = 4000;

/** Waits for the view's pictures (the logo) so that the first print has them. */
function picturesLoaded(view: Window): Promise<void> {
  const pending = Array.from(view.document.images).filter((image) => !image.complete);
  if (!pending.length) return Promise.resolve();
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, LOGO_WAIT_MS);
    let left = pending.length;
    const one = () => {
      left -= 1;
      if (left === 0) {
        clearTimeout(timer);
        resolve();
      }
    };
    for (const image of pending) {
      image.addEventListener('load', one, { once: true });
      image.addEventListener('error', one, { once: true });
    }
  });
}

function toolbarButton(view: Window, text: string, onPress: () => void, primary = false) {
  const button = view.document.createElement('button');
  button.type = 'button';
  button.textContent = text;
  if (primary) button.className = 'primary';
  button.addEventListener('click', onPress);
  return button;
}

/** Writes the document into the view, adds its buttons (left out of the print) and prints. */
async function showPrintView(view: Window, document: PrintableDocument): Promise<void> {
  const page = view.document;
  page.open();
  page.write(document.html);
  page.close();
  const bar = page.createElement('div');
  bar.className = 'toolbar';
  bar.append(
    toolbarButton(view, translate('docPrint'), () => view.print(), true),
    toolbarButton(view, translate('docClose'), () => view.close()),
  );
  // Inside the main landmark, first: the view's one region.
  page.querySelector('main')?.prepend(bar);
  await picturesLoaded(view);
  view.focus();
  view.print();
}

/** Where the browser opens no new tab (a blocker, an installed web app): a hidden frame prints. */
function printInFrame(document: PrintableDocument): void {
  const frame = window.document.createElement('iframe');
  frame.setAttribute('aria-hidden', 'true');
  frame.tabIndex = -1;
  frame.style.cssText = 'position:fixed;right:0;bottom:0;width:0;height:0;border:0;';
  frame.addEventListener(
    'load',
    () => {
      const view = frame.contentWindow;
      if (!view) return;
      view.addEventListener('afterprint', () => frame.remove(), { once: true });
      void picturesLoaded(view).then(() => view.print());
    },
    { once: true },
  );
  frame.srcdoc = document.html;
  window.document.body.append(frame);
}

export async function shareOrPrint(make: MakeDocument): Promise<ShareOutcome> {
  // Opened within the guardian's tap, before anything is awaited: browsers let only a tap open
  // a tab, and making the document waits for its code and the school's record.
  const view = window.open('', '_blank');
  if (view) {
    view.document.title = translate('sharePreparing');
    if (view.document.body) view.document.body.textContent = translate('sharePreparing');
  }
  try {
    const document = await make();
    if (view && !view.closed) await showPrintView(view, document);
    else printInFrame(document);
    return 'done';
  } catch {
    view?.close();
    return 'failed';
  }
}

/** Whether the picture loads here (the page's policy takes pictures from https only). */
export function logoLoads(url: string): Promise<boolean> {
  return new Promise((resolve) => {
    const image = new Image();
    const timer = setTimeout(() => resolve(false), LOGO_WAIT_MS);
    image.onload = () => {
      clearTimeout(timer);
      resolve(true);
    };
    image.onerror = () => {
      clearTimeout(timer);
      resolve(false);
    };
    image.src = url;
  });
}
