import { certificatesAPI } from '@/api';
import { readCertificate } from '@/api/records/enrollment';
import { certificateValues, type CertificateValues } from '@/rules/certificateValues';

/**
 * A certificate's printed values for a place that holds only its code (the viewer's title
 * bar), from the public certificate check the app already uses; anyone may ask it. An
 * answer without a certificate record rejects, so the PDF control gives its one alert.
 */
export async function certificateValuesByCode(code: string): Promise<CertificateValues> {
  const certificate = readCertificate(await certificatesAPI.verifyCertificate(code));
  if (certificate === null) throw new Error('The check answered without a certificate.');
  const values = certificateValues(certificate);
  // The answer is for this code: the printed number and check address are the code's.
  return { ...values, certificateNo: values.certificateNo || code };
}
