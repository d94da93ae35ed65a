import { apiClient } from './client';

/** Certificates. Each operation resolves with the whole answer body. */
export const certificatesAPI = {
  /** The institute's own accreditations. */
  async getCertificates(): Promise<unknown> {
    const response = await apiClient.get('', { params: { action: 'certificates' } });
    return response.data;
  },

  async verifyCertificate(verificationCode: string): Promise<unknown> {
    const response = await apiClient.post(
      '',
      { verification_code: verificationCode },
      { params: { action: 'verify-certificate' } },
    );
    return response.data;
  },
};
