import { apiClient } from './client';
import type { InterestForm } from './records/forms';

// Sign-in and registration. Each operation resolves with the whole answer body, unchecked:
// `readSignIn` (./records/user) reads a sign-in answer.
export const authAPI = {
  async requestOTP(email: string): Promise<unknown> {
    const response = await apiClient.post<unknown>(
      '',
      { email },
      { params: { action: 'request-otp' } },
    );
    return response.data;
  },

  async verifyOTP(email: string, otp: string): Promise<unknown> {
    const response = await apiClient.post<unknown>(
      '',
      { email, otp },
      { params: { action: 'verify-otp' } },
    );
    return response.data;
  },

  /** Sends the form object as the caller gives it. */
  async registerInterest(form: InterestForm): Promise<unknown> {
    const response = await apiClient.post<unknown>('', form, {
      params: { action: 'register-interest' },
    });
    return response.data;
  },

  async loginWithCertificate(registrationNo: string, verificationCode: string): Promise<unknown> {
    const response = await apiClient.post<unknown>(
      '',
      { registration_no: registrationNo, verification_code: verificationCode },
      { params: { action: 'login-certificate' } },
    );
    return response.data;
  },

  async register(name: string, email: string, phone: string): Promise<unknown> {
    const response = await apiClient.post<unknown>(
      '',
      { name, email, phone },
      { params: { action: 'register' } },
    );
    return response.data;
  },
};
