import { showAlert } from './showAlert';

export type SaveOutcome = 'done' | 'failed';

/** The one alert of a certificate PDF that could not be made, the same on every platform. */
export function alertPdfFailed(): void {
  showAlert(
    'Could not make the PDF',
    'The certificate could not be saved as a PDF. Please try again in a moment.',
  );
}
