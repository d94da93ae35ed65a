// What the app sends: the forms of the operations that write.

import type { Identifier } from './objects';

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
