import { apiClient } from './client';

// Certificates. Each operation resolves with the whole answer body, unchecked:
// `readAccreditationList` (./records/accreditation) and `readCertificate`
// (./records/enrollment) read it.
export const certificatesAPI = {
  /** The institute's own accreditations. */
  async getCertificates(): Promise<unknown> {
    const response = await apiClient.get<unknown>('', { params: { action: 'certificates' } });
    return response.data;
  },

  async verifyCertificate(verificationCode: string): Promise<unknown> {
    const response = await apiClient.post<unknown>(
      '',
      { verification_code: verificationCode },
      { params: { action: 'verify-certificate' } },
    );
    return response.data;
  },
};
