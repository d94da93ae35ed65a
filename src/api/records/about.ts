// The about record ("about"): the about page and the contact screen's details.

import { dataObject, isObject, textOf } from './objects';

export type AboutEntry = { title: string; body: string };

/** The about record as the page shows it: every field a string, the entries in order. */
export type AboutContent = {
  name: string;
  tagline: string;
  established: string;
  description: string;
  mission: string;
  address: string;
  phone: string;
  phone2: string;
  /** Without the country code. */
  whatsapp: string;
  email: string;
  website: string;
  accreditations: readonly AboutEntry[];
};

function entries(value: unknown): AboutEntry[] {
  if (!Array.isArray(value)) return [];
  return value
    .filter(isObject)
    .map((entry) => ({ title: textOf(entry.title), body: textOf(entry.body) }));
}

/**
 * The about record of an "about" answer, read as a whole (a field it lacks stays empty);
 * null when the answer holds none.
 */
export function readAbout(answer: unknown): AboutContent | null {
  const record = dataObject(answer);
  if (!record) return null;
  const text = (key: string) => textOf(record[key]);
  return {
    name: text('name'),
    tagline: text('tagline'),
    established: text('established'),
    description: text('description'),
    mission: text('mission'),
    address: text('address'),
    phone: text('phone'),
    phone2: text('phone2'),
    whatsapp: text('whatsapp'),
    email: text('email'),
    website: text('website'),
    accreditations: entries(record.accreditations),
  };
}

/** "phone  |  phone2", the bar kept when the second number is missing. */
export function phoneLine(about: AboutContent): string {
  return `${about.phone}  |  ${about.phone2}`;
}
