// Content built into the app for the home dashboard: it stands in when the institute's
// server gives nothing, and a server answer replaces it whole. Everything in this file is
// compiled into the app bundle and is therefore public. Nothing secret belongs here.

import type { AccreditationRecord, FaqEntry, ReviewRecord } from '@/api/records/types';

import { FOUNDED_YEAR } from './figures';
import { settings } from './settings';

/** The institute's name when the server names none. */
export const DEFAULT_INSTITUTE_NAME = 'Velmora Academy';

export const DEFAULT_TAGLINE = 'Learning Excellence Since 2010';

export const MISSION_STATEMENT =
  'Our mission is to bring practical computer education within reach of every learner, with certifications that employers recognise.';

export const FOUNDING_LINE = `Est. ${FOUNDED_YEAR} · ${settings.locationLine}`;

export type ContactRowKind = 'address' | 'phone' | 'email' | 'website' | 'hours';

export type FixedContactRow = { kind: ContactRowKind; icon: string; label: string; value: string };

/** Shown, none of them pressable, when the server gives no contact detail at all. */
export const FIXED_CONTACT_ROWS: readonly FixedContactRow[] = [
  { kind: 'address', icon: '📍', label: 'Address', value: 'Velmora Academy, Main Branch' },
  { kind: 'phone', icon: '📞', label: 'Phone', value: 'Contact us for details' },
  { kind: 'hours', icon: '🕐', label: 'Hours', value: 'Mon–Sat: 9 AM – 6 PM' },
];

export const BUILT_IN_REVIEWS: readonly ReviewRecord[] = [
  {
    id: 1,
    name: 'Lakshmi Pillai',
    course_name: 'Diploma in Computer Applications (DCA)',
    rating: 5,
    review:
      'The teachers explained every topic with patience. I now handle all the office work at my job.',
  },
  {
    id: 2,
    name: 'Rohan Varghese',
    course_name: 'Tally Prime with GST',
    rating: 5,
    review:
      'The practical sessions on real invoices helped a lot. I got an accounts job soon after.',
  },
  {
    id: 3,
    name: 'Fathima Rasheed',
    course_name: 'Desktop Publishing (DTP)',
    rating: 5,
    review:
      'I learnt to design posters and brochures from scratch. The lab was always open for practice.',
  },
  {
    id: 4,
    name: 'Vishnu Prasad',
    course_name: 'Computer Hardware & Networking',
    rating: 4,
    review:
      'Good hands-on training with real machines. I can now assemble and repair computers myself.',
  },
  {
    id: 5,
    name: 'Sneha Joseph',
    course_name: 'Fashion Designing & Tailoring',
    rating: 5,
    review:
      'The course was well planned and friendly. I have started taking stitching orders at home.',
  },
];

export const BUILT_IN_FAQ: readonly FaqEntry[] = [
  {
    q: 'Which courses does Velmora Academy offer?',
    a: 'We offer computer applications, accounting with Tally, hardware and networking, desktop publishing, web design and tailoring. Short courses and full diplomas are both available.',
  },
  {
    q: 'Are the certificates recognised?',
    a: 'Yes. Our certificates are issued by an ISO 9001:2015 certified institute and can be verified online. Employers and colleges accept them across the state.',
  },
  {
    q: 'How long do the courses last?',
    a: 'Most courses run from three to twelve months. The duration of each course is shown on its page in the Courses tab.',
  },
  {
    q: 'Do you help with placements?',
    a: 'Yes. We share openings from local employers and hold placement drives every year. Students also get help with their resume and interviews.',
  },
];

export const BUILT_IN_ACCREDITATIONS: readonly AccreditationRecord[] = [
  {
    id: 1,
    title: 'ISO 9001:2015 Certified',
    issuer: 'International Organization for Standardization',
    description: 'Our quality management system is certified to the ISO 9001:2015 standard.',
  },
  {
    id: 2,
    title: 'MSME (Udyam) Registered',
    issuer: 'Ministry of Micro, Small and Medium Enterprises, Government of India',
    description: 'Registered with the Government of India as a micro enterprise.',
  },
];
