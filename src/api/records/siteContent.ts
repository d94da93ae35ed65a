// The site content record: `content` of the "site-info" answer. In each group of fields
// the first that holds more than whitespace wins.

import { dataObject, firstOf, isObject, textOf } from './objects';

/** Every field trimmed; '' when none of its group is given. */
export type SiteContent = {
  name: string;
  mission: string;
  tagline: string;
  address: string;
  phone: string;
  email: string;
  website: string;
  hours: string;
};

const GROUPS: Record<keyof SiteContent, readonly string[]> = {
  name: ['site_name', 'institute_name'],
  mission: ['hero_subtitle', 'welcome_text'],
  tagline: ['tagline'],
  address: ['address', 'institute_address'],
  phone: ['phone', 'contact_phone', 'mobile'],
  email: ['email', 'contact_email'],
  website: ['website', 'site_url'],
  hours: ['working_hours', 'hours'],
};

/** A site content record; anything that is not an object reads as empty. */
export function readSiteContent(value: unknown): SiteContent {
  const object = isObject(value) ? value : {};
  const trimmed = (value: unknown) => textOf(value).trim();
  const read = (field: keyof SiteContent) => firstOf(object, GROUPS[field], trimmed);
  return {
    name: read('name'),
    mission: read('mission'),
    tagline: read('tagline'),
    address: read('address'),
    phone: read('phone'),
    email: read('email'),
    website: read('website'),
    hours: read('hours'),
  };
}

/** The site content of a "site-info" answer: `data.content`. */
export function readSiteInfo(body: unknown): SiteContent {
  return readSiteContent(dataObject(body)?.content);
}
