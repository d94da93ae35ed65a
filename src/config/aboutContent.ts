// The about page's own record: it stands in when the institute's server gives none, and a
// server record replaces it whole. Everything in this file is compiled into the app
// bundle and is therefore public.

import type { AboutContent } from '@/api/records/about';

import { FOUNDED_YEAR } from './figures';
import { settings } from './settings';

export const BUILT_IN_ABOUT: AboutContent = {
  name: 'Velmora Academy',
  tagline: 'Quality Computer Education',
  established: FOUNDED_YEAR,
  description:
    'Velmora Academy is a computer-training institute for school leavers, job seekers and working people. In small batches and well-equipped labs, experienced teachers take every student from the first steps to a recognised certificate in office computing, accounting, design, hardware or web development.',
  mission:
    'To bring practical, recognised computer education within reach of every learner in our community.',
  address: settings.postalAddress,
  phone: settings.mobileNumber,
  phone2: settings.landlineNumber,
  whatsapp: settings.mobileNumber,
  email: settings.email,
  website: settings.website,
  accreditations: [
    {
      title: 'ISO 9001:2015 Certified',
      body: 'Our training and examinations follow a certified quality-management system.',
    },
    {
      title: 'MSME (Udyam) Registered',
      body: 'Registered with the Ministry of Micro, Small and Medium Enterprises, Government of India.',
    },
    {
      title: 'Authorised Computer Centre',
      body: 'Authorised by the state government as a computer training centre.',
    },
  ],
};
