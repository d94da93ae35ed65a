import { settings } from '@/config/settings';
import type { CertificateValues } from '@/rules/certificateValues';

/** How long the hidden frame may take to read its document before the print counts as failed. */
export const FRAME_LOAD_TIMEOUT_MS = 10_000;

// The frame may print and be printed from this page, nothing more: without "allow-scripts"
// nothing in it runs, and the page's own policy forbids scripts and loads as well.
const FRAME_SANDBOX = 'allow-same-origin allow-modals';

let leftover: HTMLIFrameElement | null = null;

function removeFrame(frame: HTMLIFrameElement) {
  frame.remove();
  if (leftover === frame) leftover = null;
}

function loaded(frame: HTMLIFrameElement): Promise<void> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(
      () => reject(new Error('The print frame did not load.')),
      FRAME_LOAD_TIMEOUT_MS,
    );
    frame.addEventListener(
      'load',
      () => {
        clearTimeout(timer);
        resolve();
      },
      { once: true },
    );
  });
}

/**
 * Hands the certificate's document to the browser's print dialog, where "Save as PDF" is one
 * of the choices. It prints from a hidden, script-less frame, so the app's page is not what
 * prints. A closed dialog resolves like a save (the browser does not say which it was); a
 * frame that cannot load or print rejects.
 */
export async function saveCertificatePdf(
  values: CertificateValues,
  serverUrl: string = settings.serverUrl,
  page: Document | undefined = typeof document === 'undefined' ? undefined : document,
): Promise<void> {
  let frame: HTMLIFrameElement | null = null;
  try {
    if (!page?.body) throw new Error('There is no page to print from.');
    // A browser that never said the last print was over leaves its frame behind.
    if (leftover) removeFrame(leftover);
    // The document builder and its QR code come in on the first save, not with the screens
    // that offer one (on the web build they would otherwise join the first load).
    const { certificateDocumentFor } = await import('@/rules/certificateDocument');

    frame = page.createElement('iframe');
    frame.setAttribute('sandbox', FRAME_SANDBOX);
    frame.setAttribute('aria-hidden', 'true');
    frame.setAttribute('tabindex', '-1');
    frame.title = 'Certificate for printing';
    frame.style.cssText =
      'position:fixed;right:0;bottom:0;width:0;height:0;border:0;opacity:0;pointer-events:none;';
    const ready = loaded(frame);
    frame.srcdoc = certificateDocumentFor(values, serverUrl);
    page.body.appendChild(frame);
    leftover = frame;
    await ready;

    const view = frame.contentWindow;
    if (!view) throw new Error('The print frame has no window.');
    const printed = frame;
    view.addEventListener('afterprint', () => removeFrame(printed), { once: true });
    // Most browsers hold here until the dialog closes, whatever the student chose.
    view.print();
  } catch (error) {
    if (frame) removeFrame(frame);
    throw error;
  }
}
