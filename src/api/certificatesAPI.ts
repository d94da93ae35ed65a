import { apiClient } from './client';
import type { AccreditationsAnswer, CertificateAnswer } from '@/api/records/types';

/** Certificates. Each operation resolves with the whole answer body. */
export const certificatesAPI = {
  /** The institute's own accreditations. */
  async getCertificates(): Promise<AccreditationsAnswer> {
    const response = await apiClient.get('', { params: { action: 'certificates' } });
    return response.data;
  },

  async verifyCertificate(verificationCode: string): Promise<CertificateAnswer> {
    const response = await apiClient.post(
      '',
      { verification_code: verificationCode },
      { params: { action: 'verify-certificate' } },
    );
    return response.data;
  },
};
