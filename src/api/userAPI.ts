import { apiClient } from './client';
import { dataRecord, isRecord } from '@/api/records/objects';
import type {
  AboutAnswer,
  ActionAnswer,
  CertificateAnswer,
  ContactForm,
  EnrollAnswer,
  FaqAnswer,
  Identifier,
  MyCoursesAnswer,
  ProfileAnswer,
  ProfileUpdate,
  ReviewsAnswer,
  SiteInfoAnswer,
  VerifyAndLinkResult,
} from '@/api/records/types';

export const NO_REGISTRATION_NUMBER = 'No registration number in certificate';

async function get<T>(action: string): Promise<T> {
  const response = await apiClient.get<T>('', { params: { action } });
  return response.data;
}

async function post<T>(action: string, body: object): Promise<T> {
  const response = await apiClient.post<T>('', body, { params: { action } });
  return response.data;
}

/** Account, content, certificates and enrollment. Each resolves with the whole answer body. */
export const userAPI = {
  getProfile(): Promise<ProfileAnswer> {
    return get('profile');
  },

  /** Sends the fields object as the caller gives it. */
  async updateProfile(fields: ProfileUpdate): Promise<ActionAnswer> {
    const response = await apiClient.put('', fields, { params: { action: 'profile' } });
    return response.data;
  },

  /** Sends the form object as the caller gives it. */
  submitContact(form: ContactForm): Promise<ActionAnswer> {
    return post('contact', form);
  },

  getSiteInfo(): Promise<SiteInfoAnswer> {
    return get('site-info');
  },

  getMyCourses(): Promise<MyCoursesAnswer> {
    return get('my-courses');
  },

  linkStudent(registrationNo: string): Promise<ActionAnswer> {
    return post('link-student', { reg_no: registrationNo });
  },

  async unlinkStudent(): Promise<ActionAnswer> {
    const response = await apiClient.delete('', { params: { action: 'link-student' } });
    return response.data;
  },

  /**
   * Checks a certificate code, then links the account to the certificate's student
   * record. Resolves with the link answer's fields and, last, `student` = the
   * certificate record (replacing any `student` of the link answer).
   */
  async verifyAndLink(verificationCode: string): Promise<VerifyAndLinkResult> {
    const verified = await post('verify-certificate', { verification_code: verificationCode });
    const certificate = dataRecord(verified);
    const registrationNo = certificate?.registration_no;
    const usable =
      (typeof registrationNo === 'string' && registrationNo !== '') ||
      (typeof registrationNo === 'number' && Number.isFinite(registrationNo));
    if (!certificate || !usable) throw new Error(NO_REGISTRATION_NUMBER);
    const linked = await post('link-student', { reg_no: registrationNo });
    return { ...(isRecord(linked) ? linked : {}), student: certificate };
  },

  getAbout(): Promise<AboutAnswer> {
    return get('about');
  },

  getFaq(): Promise<FaqAnswer> {
    return get('faq');
  },

  getReviews(): Promise<ReviewsAnswer> {
    return get('reviews');
  },

  verifyCertificatePublic(verificationCode: string): Promise<CertificateAnswer> {
    return post('verify-certificate', { verification_code: verificationCode });
  },

  verifyMyCert(code: string): Promise<CertificateAnswer> {
    return post('verify-my-cert', { code });
  },

  enrollCourse(courseId: Identifier): Promise<EnrollAnswer> {
    return post('enroll-course', { course_id: courseId });
  },

  getMyEnrollments(): Promise<ActionAnswer> {
    return get('my-enrollments');
  },
};
