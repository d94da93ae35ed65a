// The why-us page's own questions: they stand in when the institute's server gives no
// list, and a server list replaces them whole. Everything in this file is compiled into
// the app bundle and is therefore public.

import type { FaqEntry } from '@/api/records/types';

import { BUILT_IN_FAQ } from './homeContent';

// The home's quick questions, reused so that a question reads the same on both screens.
const [OFFERED_COURSES, RECOGNISED, DURATION, PLACEMENT] = BUILT_IN_FAQ;

export const WHY_US_QUESTIONS: readonly FaqEntry[] = [
  {
    q: 'Why should I choose Velmora Academy?',
    a: 'Small batches, experienced teachers and labs with a computer for every student. Every course ends with a recognised certificate that anyone can verify online.',
  },
  OFFERED_COURSES,
  DURATION,
  RECOGNISED,
  PLACEMENT,
];
