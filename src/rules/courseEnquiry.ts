import type { ContactForm } from '@/api/records/forms';
import type { Identifier } from '@/api/records/objects';

// The course detail's pure parts: its topic list, its facts and the enquiry it sends.

/** Topics of "What You'll Learn": `subjects`, else the description, split at , \n and •. */
export function courseTopics(subjects: string, description: string): string[] {
  const source = subjects !== '' ? subjects : description;
  return source
    .split(/[,\n•]+/)
    .map((topic) => topic.trim())
    .filter((topic) => topic !== '');
}

export type CourseFacts = { duration: string; category: string; level: string };

export function courseFacts(duration: string, category: string): CourseFacts {
  return {
    duration: duration !== '' ? duration : 'Flexible',
    category: category !== '' ? (category.split(' ')[0] ?? '') : 'General',
    level: 'All Levels',
  };
}

export const DEFAULT_ENQUIRY_MESSAGE = 'I am interested in this course.';

export type EnquiryInput = { name: string; phone: string; message: string };
export type EnquiryCourse = { id: Identifier | null; title: string };

/** Why the form cannot be sent yet, or null when it can. */
export function enquiryProblem({ name, phone }: EnquiryInput): string | null {
  if (name.trim() === '') return 'Please enter your name';
  if (phoneDigits(phone).length < 10) return 'Please enter a valid 10-digit phone number';
  return null;
}

/** "98470 12345" and "98470-12345" both become "9847012345". */
export function phoneDigits(phone: string): string {
  return phone.replace(/[^0-9]/g, '');
}

/** The contact form sent for a valid enquiry. */
export function enquiryForm(input: EnquiryInput, course: EnquiryCourse): ContactForm {
  const message = input.message.trim();
  return {
    name: input.name.trim(),
    phone: phoneDigits(input.phone),
    message: message !== '' ? message : DEFAULT_ENQUIRY_MESSAGE,
    course_name: course.title,
    course_id: course.id ?? 0,
    subject: `App Enquiry — ${course.title !== '' ? course.title : 'Course'}`,
  };
}
