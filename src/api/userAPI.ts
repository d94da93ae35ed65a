import { apiClient } from './client';
import { dataObject, isObject } from './records/objects';
import type { JsonObject, Identifier } from './records/objects';
import type { ContactForm, ProfileUpdate } from './records/forms';

export const NO_REGISTRATION_NUMBER = 'No registration number in certificate';

async function get(action: string): Promise<unknown> {
  const response = await apiClient.get<unknown>('', { params: { action } });
  return response.data;
}

async function post(action: string, body: object): Promise<unknown> {
  const response = await apiClient.post<unknown>('', body, { params: { action } });
  return response.data;
}

/** What `verifyAndLink` resolves with: the link answer's fields, then the certificate. */
export type VerifyAndLinkResult = JsonObject & { student: JsonObject };

// Account, content, certificates and enrollment. Each resolves with the whole answer body,
// unchecked: the readers of ./records read it.
export const userAPI = {
  getProfile(): Promise<unknown> {
    return get('profile');
  },

  /** Sends the fields object as the caller gives it. */
  async updateProfile(fields: ProfileUpdate): Promise<unknown> {
    const response = await apiClient.put<unknown>('', fields, { params: { action: 'profile' } });
    return response.data;
  },

  /** Sends the form object as the caller gives it. */
  submitContact(form: ContactForm): Promise<unknown> {
    return post('contact', form);
  },

  getSiteInfo(): Promise<unknown> {
    return get('site-info');
  },

  getMyCourses(): Promise<unknown> {
    return get('my-courses');
  },

  linkStudent(registrationNo: string): Promise<unknown> {
    return post('link-student', { reg_no: registrationNo });
  },

  async unlinkStudent(): Promise<unknown> {
    const response = await apiClient.delete<unknown>('', { params: { action: 'link-student' } });
    return response.data;
  },

  /**
   * Checks a certificate code, then links the account to the certificate's student
   * record. Resolves with the link answer's fields and, last, `student` = the
   * certificate record (replacing any `student` of the link answer).
   */
  async verifyAndLink(verificationCode: string): Promise<VerifyAndLinkResult> {
    const verified = await post('verify-certificate', { verification_code: verificationCode });
    const certificate = dataObject(verified);
    const registrationNo = certificate?.registration_no;
    const usable =
      (typeof registrationNo === 'string' && registrationNo !== '') ||
      (typeof registrationNo === 'number' && Number.isFinite(registrationNo));
    if (!certificate || !usable) throw new Error(NO_REGISTRATION_NUMBER);
    const linked = await post('link-student', { reg_no: registrationNo });
    return { ...(isObject(linked) ? linked : {}), student: certificate };
  },

  getAbout(): Promise<unknown> {
    return get('about');
  },

  getFaq(): Promise<unknown> {
    return get('faq');
  },

  getReviews(): Promise<unknown> {
    return get('reviews');
  },

  verifyCertificatePublic(verificationCode: string): Promise<unknown> {
    return post('verify-certificate', { verification_code: verificationCode });
  },

  verifyMyCert(code: string): Promise<unknown> {
    return post('verify-my-cert', { code });
  },

  enrollCourse(courseId: Identifier): Promise<unknown> {
    return post('enroll-course', { course_id: courseId });
  },

  getMyEnrollments(): Promise<unknown> {
    return get('my-enrollments');
  },
};
