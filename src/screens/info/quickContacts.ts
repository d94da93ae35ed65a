import type { AboutContent } from '@/api/records/about';
import { settings } from '@/config/settings';
import { mailtoLink, telLink, whatsappWebLink } from '@/rules/links';

/** One of the three buttons that open the dialler, WhatsApp or the mail program. */
export type QuickContact = {
  icon: string;
  label: string;
  /** The checked link the button opens; null when the value makes no link of its kind. */
  link: string | null;
};

/** India's calling code: the numbers are kept without it. */
const COUNTRY_CODE = '91';

/**
 * The contact page's row, from the settings. WhatsApp opens as its public web address
 * rather than the app's own "whatsapp:" link: the web build and a phone without
 * WhatsApp can open only the former, and WhatsApp takes it over where it is installed.
 */
export function instituteContacts(): QuickContact[] {
  return [
    { icon: '📞', label: 'Call Us', link: telLink(`+${COUNTRY_CODE}${settings.mobileNumber}`) },
    {
      icon: '💬',
      label: 'WhatsApp',
      link: whatsappWebLink(`${COUNTRY_CODE}${settings.mobileNumber}`),
    },
    { icon: '📧', label: 'Email', link: mailtoLink(settings.enquiryEmail) },
  ];
}

/** The about page's row, from the record shown: each value goes through its link builder. */
export function aboutContacts(about: AboutContent): QuickContact[] {
  return [
    { icon: '📞', label: 'Call', link: telLink(about.phone) },
    { icon: '💬', label: 'WhatsApp', link: whatsappWebLink(`${COUNTRY_CODE}${about.whatsapp}`) },
    { icon: '✉️', label: 'Email', link: mailtoLink(about.email) },
  ];
}
