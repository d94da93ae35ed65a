// The records the institute's server answers with, as the app reads them.
//
// Nothing checks an answer against these shapes: they say what a well-behaved server
// sends, with every field optional and nullable. A misbehaving server can still put an
// object where a string belongs, so screens read fields through the readers in
// `./readers` (`textOf`, `isSet`, `recordList`, ...) rather than trusting these types.

/** Course, article, review and accreditation ids: handed back to the server unchanged. */
export type Identifier = number | string;

/** A string field: absent, null and the empty string mean the same. */
export type ServerText = string | null;

/** `rating`, `total_marks`: numbers that may also arrive as strings. */
export type ServerNumber = number | string | null;

/** `is_featured`, `already_enrolled`: read for truth (see `isSet`). */
export type ServerFlag = boolean | number | string | null;

/** An ISO 8601 date, alone or with a time after "T" or a space. */
export type ServerDate = string | null;

/** The body of any failed answer. */
export type ApiFailureBody = {
  error?: ServerText;
};

/**
 * The answers read only for success or failure ("register-interest", "register",
 * "profile" PUT, "contact", the link and unlink actions): their fields are not read.
 */
export type ActionAnswer = ApiFailureBody & Record<string, unknown>;

/** Envelope of the list actions. */
export type ListAnswer<T> = {
  data?: T[] | null;
};

/** Envelope of the single-record actions. */
export type RecordAnswer<T> = {
  data?: T | null;
};

/** Stored whole, as the server sent it; the app makes the guest record itself. */
export type UserRecord = {
  id?: Identifier | null;
  name?: ServerText;
  email?: ServerText;
  isGuest?: boolean;
  [field: string]: unknown;
};

/** "verify-otp" and "login-certificate": fields at the top level. */
export type SignInAnswer = {
  access_token?: ServerText;
  refresh_token?: ServerText;
  user?: UserRecord | null;
};

/** "auth-refresh". */
export type RefreshAnswer = {
  access_token?: ServerText;
};

/** "request-otp". */
export type CodeRequestAnswer = {
  email_masked?: ServerText;
};

/** `data` of "profile" (GET). */
export type ProfileRecord = {
  phone?: ServerText;
};

export type ProfileAnswer = RecordAnswer<ProfileRecord>;

/** One course of the linked student record ("my-courses"). */
export type EnrollmentRecord = {
  course_name?: ServerText;
  /** Begins with a number of months, e.g. "6 Months". */
  duration?: ServerText;
  session_year?: ServerText;
  reg_date?: ServerDate;
  /** Present and not empty: the certificate is issued. */
  verification_code?: ServerText;
  total_marks?: ServerNumber;
  grade?: ServerText;
  roll_no?: ServerText;
  student_name?: ServerText;
  registration_no?: ServerText;
  center_name?: ServerText;
};

export type MyCoursesAnswer = ListAnswer<EnrollmentRecord> & {
  /** Compared exactly: only `true` is linked. */
  linked?: boolean | null;
};

/** The result of checking a certificate code ("verify-certificate", "verify-my-cert"). */
export type CertificateRecord = {
  student_name?: ServerText;
  course_name?: ServerText;
  verification_code?: ServerText;
  registration_no?: ServerText;
  roll_no?: ServerText;
  session_year?: ServerText;
  center_name?: ServerText;
  reg_date?: ServerDate;
  grade?: ServerText;
  total_marks?: ServerNumber;
};

export type CertificateAnswer = RecordAnswer<CertificateRecord>;

/** What `verifyAndLink` resolves with: the link answer's fields plus the certificate. */
export type VerifyAndLinkResult = {
  student: Record<string, unknown>;
  [field: string]: unknown;
};

export type CourseRecord = {
  id?: Identifier | null;
  title?: ServerText;
  /** Free text, no fixed values. */
  category?: ServerText;
  description?: ServerText;
  /** Topics separated by commas, line feeds or "•". */
  subjects?: ServerText;
  image_url?: ServerText;
  is_featured?: ServerFlag;
  duration?: ServerText;
};

/** "course": `data`, or, when absent, the body itself is the course. */
export type CourseAnswer = RecordAnswer<CourseRecord> & CourseRecord;

/** "enroll-course". */
export type EnrollAnswer = {
  already_enrolled?: ServerFlag;
};

export type ArticleRecord = {
  id?: Identifier | null;
  title?: ServerText;
  image_url?: ServerText;
  published_at?: ServerDate;
  created_at?: ServerDate;
  excerpt?: ServerText;
  content?: ServerText;
  body?: ServerText;
  description?: ServerText;
};

/** "news-detail": `data`, or, when absent, the body itself is the article. */
export type ArticleAnswer = RecordAnswer<ArticleRecord> & ArticleRecord;

/** The institute's own accreditations, as "certificates" lists them. */
export type AccreditationRecord = {
  id?: Identifier | null;
  title?: ServerText;
  issuer?: ServerText;
  description?: ServerText;
  image_url?: ServerText;
};

/** `content` of "site-info"; in each group the first non-empty field wins. */
export type SiteContentRecord = {
  site_name?: ServerText;
  institute_name?: ServerText;
  hero_subtitle?: ServerText;
  welcome_text?: ServerText;
  tagline?: ServerText;
  address?: ServerText;
  institute_address?: ServerText;
  phone?: ServerText;
  contact_phone?: ServerText;
  mobile?: ServerText;
  email?: ServerText;
  contact_email?: ServerText;
  website?: ServerText;
  site_url?: ServerText;
  working_hours?: ServerText;
  hours?: ServerText;
};

export type NewsAnswer = ListAnswer<ArticleRecord>;
export type CoursesAnswer = ListAnswer<CourseRecord>;
export type AccreditationsAnswer = ListAnswer<AccreditationRecord>;

export type SiteInfoAnswer = RecordAnswer<{
  content?: SiteContentRecord | null;
  app_config?: unknown;
}>;

export type ReviewRecord = {
  id?: Identifier | null;
  name?: ServerText;
  course_name?: ServerText;
  /** Read when `course_name` is empty. */
  course?: ServerText;
  /** Stars out of 5. */
  rating?: ServerNumber;
  review?: ServerText;
};

export type FaqEntry = {
  q?: ServerText;
  a?: ServerText;
};

export type AboutAccreditation = {
  title?: ServerText;
  body?: ServerText;
};

export type AboutRecord = {
  name?: ServerText;
  tagline?: ServerText;
  /** A year. */
  established?: ServerText | number;
  description?: ServerText;
  mission?: ServerText;
  address?: ServerText;
  phone?: ServerText;
  phone2?: ServerText;
  /** Without the country code. */
  whatsapp?: ServerText;
  email?: ServerText;
  website?: ServerText;
  accreditations?: AboutAccreditation[] | null;
};

export type ReviewsAnswer = ListAnswer<ReviewRecord>;
export type FaqAnswer = ListAnswer<FaqEntry>;
export type AboutAnswer = RecordAnswer<AboutRecord>;

// What the app sends.

/** The sign-in screen's application form ("register-interest"). */
export type InterestForm = {
  name: string;
  phone: string;
  course: string;
  address: string;
};

/** The contact screen's message, or a course enquiry ("contact"). */
export type ContactForm = {
  name?: string;
  email?: string;
  phone?: string;
  message?: string;
  course_name?: string;
  course_id?: Identifier;
  subject?: string;
};

/** The profile's edit card ("profile", PUT). */
export type ProfileUpdate = {
  name?: string;
  phone?: string;
};
