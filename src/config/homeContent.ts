// Content built into the app for the home dashboard: it stands in when the institute's
// server gives nothing, and a server answer replaces it whole. Everything in this file is
// compiled into the app bundle and is therefore public. Nothing secret belongs here.

import type { Accreditation } from '@/api/records/accreditation';
import type { FaqEntry } from '@/api/records/faq';
import type { Review } from '@/api/records/review';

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

export const BUILT_IN_REVIEWS: readonly Review[] = [
  {
    key: 'id:1',
    stars: 5,
    name: 'Lakshmi Pillai',
    course: 'Diploma in Computer Applications (DCA)',
    text: 'The teachers explained every topic with patience. I now handle all the office work at my job.',
  },
  {
    key: 'id:2',
    stars: 5,
    name: 'Rohan Varghese',
    course: 'Tally Prime with GST',
    text: 'The practical sessions on real invoices helped a lot. I got an accounts job soon after.',
  },
  {
    key: 'id:3',
    stars: 5,
    name: 'Fathima Rasheed',
    course: 'Desktop Publishing (DTP)',
    text: 'I learnt to design posters and brochures from scratch. The lab was always open for practice.',
  },
  {
    key: 'id:4',
    stars: 4,
    name: 'Vishnu Prasad',
    course: 'Computer Hardware & Networking',
    text: 'Good hands-on training with real machines. I can now assemble and repair computers myself.',
  },
  {
    key: 'id:5',
    stars: 5,
    name: 'Sneha Joseph',
    course: 'Fashion Designing & Tailoring',
    text: 'The course was well planned and friendly. I have started taking stitching orders at home.',
  },
];

// Named one by one: the why-us page reuses them, so a question reads the same on both screens.
export const OFFERED_COURSES: FaqEntry = {
  question: 'Which courses does Velmora Academy offer?',
  answer:
    'We offer computer applications, accounting with Tally, hardware and networking, desktop publishing, web design and tailoring. Short courses and full diplomas are both available.',
};

export const RECOGNISED: FaqEntry = {
  question: 'Are the certificates recognised?',
  answer:
    'Yes. Our certificates are issued by an ISO 9001:2015 certified institute and can be verified online. Employers and colleges accept them across the state.',
};

export const DURATION: FaqEntry = {
  question: 'How long do the courses last?',
  answer:
    'Most courses run from three to twelve months. The duration of each course is shown on its page in the Courses tab.',
};

export const PLACEMENT: FaqEntry = {
  question: 'Do you help with placements?',
  answer:
    'Yes. We share openings from local employers and hold placement drives every year. Students also get help with their resume and interviews.',
};

export const BUILT_IN_FAQ: readonly FaqEntry[] = [OFFERED_COURSES, RECOGNISED, DURATION, PLACEMENT];

export const BUILT_IN_ACCREDITATIONS: readonly Accreditation[] = [
  {
    key: 'id:1',
    title: 'ISO 9001:2015 Certified',
    issuer: 'International Organization for Standardization',
    description: 'Our quality management system is certified to the ISO 9001:2015 standard.',
    imageUrl: '',
  },
  {
    key: 'id:2',
    title: 'MSME (Udyam) Registered',
    issuer: 'Ministry of Micro, Small and Medium Enterprises, Government of India',
    description: 'Registered with the Government of India as a micro enterprise.',
    imageUrl: '',
  },
];
