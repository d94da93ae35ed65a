import { apiClient } from './client';
import type { ActionAnswer, CodeRequestAnswer, InterestForm, SignInAnswer } from '@/api/records/types';

/** Sign-in and registration. Each operation resolves with the whole answer body. */
export const authAPI = {
  async requestOTP(email: string): Promise<CodeRequestAnswer> {
    const response = await apiClient.post('', { email }, { params: { action: 'request-otp' } });
    return response.data;
  },

  async verifyOTP(email: string, otp: string): Promise<SignInAnswer> {
    const response = await apiClient.post('', { email, otp }, { params: { action: 'verify-otp' } });
    return response.data;
  },

  /** Sends the form object as the caller gives it. */
  async registerInterest(form: InterestForm): Promise<ActionAnswer> {
    const response = await apiClient.post('', form, { params: { action: 'register-interest' } });
    return response.data;
  },

  async loginWithCertificate(
    registrationNo: string,
    verificationCode: string,
  ): Promise<SignInAnswer> {
    const response = await apiClient.post(
      '',
      { registration_no: registrationNo, verification_code: verificationCode },
      { params: { action: 'login-certificate' } },
    );
    return response.data;
  },

  async register(name: string, email: string, phone: string): Promise<ActionAnswer> {
    const response = await apiClient.post(
      '',
      { name, email, phone },
      { params: { action: 'register' } },
    );
    return response.data;
  },
};
