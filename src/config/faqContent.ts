// The why-us page's own questions: they stand in when the institute's server gives no
// list, and a server list replaces them whole. Everything in this file is compiled into
// the app bundle and is therefore public.

import type { FaqEntry } from '@/api/records/faq';

import { DURATION, OFFERED_COURSES, PLACEMENT, RECOGNISED } from './homeContent';

export const WHY_US_QUESTIONS: readonly FaqEntry[] = [
  {
    question: 'Why should I choose Velmora Academy?',
    answer:
      'Small batches, experienced teachers and labs with a computer for every student. Every course ends with a recognised certificate that anyone can verify online.',
  },
  OFFERED_COURSES,
  DURATION,
  RECOGNISED,
  PLACEMENT,
];
