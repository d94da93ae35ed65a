// Links that leave the app. Values from the server or the settings are never opened as
// they come: each builder below makes a link of one known scheme or gives null, and
// `isOpenableLink` is the last check before the platform opens anything (on the web
// build the platform hands any string to window.open, `javascript:` included).

/** The schemes the app ever opens. */
export const OPENABLE_SCHEMES = ['tel:', 'mailto:', 'whatsapp:', 'https:', 'http:'] as const;

/** WhatsApp's click-to-chat web address; the number follows it as the path. */
export const WHATSAPP_WEB_BASE = 'https://wa.me/';

// Whitespace and control characters: a link never holds one (a leading space or tab can
// hide a scheme from a naive check while a browser still honours it).
function hasBlankOrControl(text: string): boolean {
  for (const character of text) {
    const code = character.codePointAt(0) ?? 0;
    if (code <= 0x20 || (code >= 0x7f && code <= 0xa0) || /\s/.test(character)) return true;
    // Zero-width and direction marks: invisible, so a link could look like another.
    if ((code >= 0x200b && code <= 0x200f) || (code >= 0x202a && code <= 0x202e)) return true;
    if ((code >= 0x2060 && code <= 0x2064) || code === 0xfeff) return true;
  }
  return false;
}
const SCHEME = /^([A-Za-z][A-Za-z0-9+.-]*):/;
// An http(s) address with a host and no user part ("https://bank.in@evil.example").
const WEB_ADDRESS = /^https?:\/\/[A-Za-z0-9[][^/?#@\\]*(?:[/?#][^\\]*)?$/i;
const PHONE_CHARACTERS = /^[+0-9()\-.*#,;/]+$/;

/** The value if it is a string, else ''. */
function textValue(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** "tel:" and the number with every whitespace character removed; null when it is no number. */
export function telLink(number: unknown): string | null {
  const compact = textValue(number).replace(/\s+/g, '');
  if (!PHONE_CHARACTERS.test(compact) || !/[0-9]/.test(compact)) return null;
  return `tel:${compact}`;
}

type MailFields = { subject?: string; body?: string };

/** "mailto:" and the address (with an encoded subject and body when given); null when it is no address. */
export function mailtoLink(address: unknown, fields: MailFields = {}): string | null {
  const text = textValue(address).trim();
  if (!/^[^\s@?#&/\\]+@[^\s@?#&/\\]+\.[^\s@?#&/\\]+$/.test(text)) return null;
  const query = (['subject', 'body'] as const)
    .filter((key) => typeof fields[key] === 'string' && fields[key] !== '')
    .map((key) => `${key}=${encodeURIComponent(fields[key] as string)}`)
    .join('&');
  return query ? `mailto:${text}?${query}` : `mailto:${text}`;
}

/** Digits of an international number: spaces, dashes, dots, brackets and a leading "+" dropped. */
function internationalDigits(number: unknown): string | null {
  const digits = textValue(number)
    .replace(/[\s\-.()]/g, '')
    .replace(/^\+/, '');
  return /^[0-9]{7,15}$/.test(digits) ? digits : null;
}

/**
 * The WhatsApp app's chat link "whatsapp://send?phone=" for a number that already
 * carries its country code ("91" and the ten digits); null when it is no number.
 */
export function whatsappAppLink(internationalNumber: unknown, text?: string): string | null {
  const digits = internationalDigits(internationalNumber);
  if (!digits) return null;
  const message = text ? `&text=${encodeURIComponent(text)}` : '';
  return `whatsapp://send?phone=${digits}${message}`;
}

/** WhatsApp's click-to-chat web link for a number with its country code; null when it is no number. */
export function whatsappWebLink(internationalNumber: unknown, text?: string): string | null {
  const digits = internationalDigits(internationalNumber);
  if (!digits) return null;
  const message = text ? `?text=${encodeURIComponent(text)}` : '';
  return `${WHATSAPP_WEB_BASE}${digits}${message}`;
}

/**
 * A web site value (from the server or the settings) as an address to open: an http or
 * https address unchanged (whitespace around it trimmed), a bare "www." name with "https://"
 * before it, anything else (other schemes, relative paths, whitespace inside) null.
 */
export function webLink(value: unknown): string | null {
  const text = textValue(value).trim();
  if (text === '' || hasBlankOrControl(text)) return null;
  if (WEB_ADDRESS.test(text)) return text;
  if (/^www\./i.test(text) && !SCHEME.test(text)) {
    const address = `https://${text}`;
    return WEB_ADDRESS.test(address) ? address : null;
  }
  return null;
}

/** The lower-cased scheme of a link ("tel:"), or null when it has none. */
export function linkScheme(url: unknown): string | null {
  const match = SCHEME.exec(textValue(url));
  const scheme = match?.[1];
  return scheme ? `${scheme.toLowerCase()}:` : null;
}

/**
 * The last check before a link is opened: one of the allowed schemes, no whitespace or
 * control characters anywhere, and for web and WhatsApp links the "//" form with a host.
 */
export function isOpenableLink(url: unknown): url is string {
  const text = textValue(url);
  if (text === '' || hasBlankOrControl(text)) return false;
  const scheme = linkScheme(text);
  if (!scheme || !(OPENABLE_SCHEMES as readonly string[]).includes(scheme)) return false;
  if (scheme === 'https:' || scheme === 'http:') return WEB_ADDRESS.test(text);
  if (scheme === 'whatsapp:') return /^whatsapp:\/\/[a-z]/i.test(text);
  return text.length > scheme.length;
}
