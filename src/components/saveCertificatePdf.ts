import { File, Paths } from 'expo-file-system';
import { printToFileAsync } from 'expo-print';
import { shareAsync } from 'expo-sharing';

import { settings } from '@/config/settings';
import { certificateDocumentFor } from '@/rules/certificateDocument';
import { certificateFileName } from '@/rules/certificateFileName';
import type { CertificateValues } from '@/rules/certificateValues';

// A4 in points: printToFileAsync's own page is US Letter.
const A4_WIDTH = 595;
const A4_HEIGHT = 842;
// iOS ignores the document's @page margin and takes this instead; Android keeps the @page one.
const MARGIN = 34;

function fileUriOf(result: unknown): string | null {
  const uri = (result as { uri?: unknown } | null)?.uri;
  return typeof uri === 'string' && uri !== '' ? uri : null;
}

/**
 * The printed file moved to the cache under the course and the code: its random name is
 * what Files or a mail would show. Should the move fail, the file keeps its random name.
 */
async function renamedPdf(uri: string, values: CertificateValues): Promise<string> {
  const file = new File(uri);
  const name = certificateFileName(values.courseName, values.certificateNo);
  try {
    await file.move(new File(Paths.cache, name), { overwrite: true });
  } catch {
    return uri;
  }
  return file.uri;
}

/**
 * Makes the certificate's PDF and opens the share sheet, where the student saves it to Files
 * or sends it. A sheet closed without a choice resolves like a choice (both phones say
 * nothing of it); a PDF that cannot be made, or a sheet that cannot open, rejects.
 */
export async function saveCertificatePdf(
  values: CertificateValues,
  serverUrl: string = settings.serverUrl,
): Promise<void> {
  const file = await printToFileAsync({
    html: certificateDocumentFor(values, serverUrl),
    width: A4_WIDTH,
    height: A4_HEIGHT,
    margins: { top: MARGIN, right: MARGIN, bottom: MARGIN, left: MARGIN },
    // The page is laid out for paper; the phone's text size would push it onto two sheets.
    textZoom: 100,
  });
  // iOS resolves with an error in place of the file when its renderer hands back no data.
  const uri = fileUriOf(file);
  if (uri === null) throw new Error('The PDF was not written.');
  await shareAsync(await renamedPdf(uri, values), {
    mimeType: 'application/pdf',
    UTI: 'com.adobe.pdf',
    dialogTitle: 'Save or send your certificate',
  });
}
