import { HttpError, type JsonObject } from '../http';

// Readers for request fields. Each either returns a clean value or throws a 400
// naming the field, so a handler never writes anything from input it has not read.

type TextRule = { max?: number };

const DEFAULT_MAX = 200;

export function requiredText(body: JsonObject, name: string, rule: TextRule = {}): string {
  const value = body[name];
  if (value === undefined || value === null) throw new HttpError(400, `${name} is required.`);
  if (typeof value !== 'string') throw new HttpError(400, `${name} must be text.`);
  const text = value.trim();
  if (text === '') throw new HttpError(400, `${name} is required.`);
  return limited(name, text, rule);
}

/** Absent and null give the empty string; anything else that is not a string is refused. */
export function optionalText(body: JsonObject, name: string, rule: TextRule = {}): string {
  const value = body[name];
  if (value === undefined || value === null) return '';
  if (typeof value !== 'string') throw new HttpError(400, `${name} must be text.`);
  return limited(name, value.trim(), rule);
}

/**
 * C0 controls other than tab and line breaks, DEL, the C1 controls, and the
 * bidirectional embeddings, overrides and isolates: stored, they would cut a string
 * short in other programs, drive a terminal, or show a string in another order than it
 * was written.
 */
function isRefusedCharacter(code: number): boolean {
  return (
    (code < 0x20 && code !== 0x09 && code !== 0x0a && code !== 0x0d) ||
    (code >= 0x7f && code <= 0x9f) ||
    (code >= 0x202a && code <= 0x202e) ||
    (code >= 0x2066 && code <= 0x2069)
  );
}

function hasRefusedCharacter(text: string): boolean {
  for (let i = 0; i < text.length; i++) if (isRefusedCharacter(text.charCodeAt(i))) return true;
  return false;
}

function limited(name: string, text: string, rule: TextRule): string {
  if (hasRefusedCharacter(text)) {
    throw new HttpError(400, `${name} must not contain control characters.`);
  }
  const max = rule.max ?? DEFAULT_MAX;
  if (text.length > max) throw new HttpError(400, `${name} must be at most ${max} characters.`);
  return text;
}

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/**
 * What an address never holds: controls, format characters (zero-width spaces and
 * joiners, the byte-order mark, soft hyphens, direction marks), other characters that
 * draw nothing, and separators. With one, "priya.nair@example.com" and a look-alike
 * would be two accounts that read the same.
 */
const UNSEEN = /[\p{Cc}\p{Cf}\p{Z}\p{Default_Ignorable_Code_Point}]/u;

/** Scripts an address may be written in, one at a time; Japanese mixes three by nature. */
const SCRIPTS: [name: string, letters: RegExp][] = [
  ['Latin', /\p{Script=Latin}/u],
  ['Cyrillic', /\p{Script=Cyrillic}/u],
  ['Greek', /\p{Script=Greek}/u],
  ['Armenian', /\p{Script=Armenian}/u],
  ['Georgian', /\p{Script=Georgian}/u],
  ['Hebrew', /\p{Script=Hebrew}/u],
  ['Arabic', /\p{Script=Arabic}/u],
  ['Devanagari', /\p{Script=Devanagari}/u],
  ['Bengali', /\p{Script=Bengali}/u],
  ['Malayalam', /\p{Script=Malayalam}/u],
  ['Tamil', /\p{Script=Tamil}/u],
  ['Telugu', /\p{Script=Telugu}/u],
  ['Kannada', /\p{Script=Kannada}/u],
  ['Thai', /\p{Script=Thai}/u],
  ['Hangul', /\p{Script=Hangul}/u],
  ['Japanese', /[\p{Script=Han}\p{Script=Hiragana}\p{Script=Katakana}]/u],
];

function scriptsOf(text: string): Set<string> {
  const found = new Set<string>();
  for (const char of text.match(/\p{L}/gu) ?? []) {
    found.add(SCRIPTS.find(([, letters]) => letters.test(char))?.[0] ?? char);
  }
  return found;
}

/** A domain written as an address: `[127.0.0.1]`, `[IPv6:…]` or dotted numbers. */
const isAddressLiteral = (domain: string) => domain.startsWith('[') || /^[0-9.]+$/.test(domain);

/**
 * `text` is the field as read (trimmed); the check looks at the value as sent, since
 * trimming also takes a byte-order mark or a no-break space off its ends. The address is
 * normalised once, here: lower case, and no trailing dot on the domain (a mailbox reads
 * "example.com." as "example.com"). Look-alikes are refused rather than folded: letters
 * of two scripts (a Cyrillic "а" among Latin letters), compatibility forms (a full-width
 * "ｐ"), and address literals, which no student's mailbox has.
 */
function emailText(body: JsonObject, name: string, text: string): string {
  const sent = String(body[name]).replace(/^[\t\n\r ]+|[\t\n\r ]+$/g, '');
  if (UNSEEN.test(sent)) {
    throw new HttpError(400, `${name} must not contain invisible or control characters.`);
  }
  const address = text.toLowerCase().replace(/\.+$/, '');
  const domain = address.slice(address.lastIndexOf('@') + 1);
  if (isAddressLiteral(domain)) {
    throw new HttpError(400, `${name} must name a mail domain, not a network address.`);
  }
  if (!EMAIL.test(address)) throw new HttpError(400, `${name} is not a valid e-mail address.`);
  if (address.normalize('NFKC') !== address || scriptsOf(address).size > 1) {
    throw new HttpError(
      400,
      `${name} must be written in one alphabet, without look-alike letters.`,
    );
  }
  return address;
}

export function requiredEmail(body: JsonObject, name = 'email'): string {
  return emailText(body, name, requiredText(body, name, { max: 254 }));
}

export function optionalEmail(body: JsonObject, name = 'email'): string {
  const text = optionalText(body, name, { max: 254 });
  return text === '' ? '' : emailText(body, name, text);
}

/** A string for a console line: controls and characters that draw nothing as \u{…}. */
export function printable(text: string): string {
  return text.replace(
    /[\p{Cc}\p{Cf}\p{Zl}\p{Zp}\p{Default_Ignorable_Code_Point}]/gu,
    (char) => `\\u{${(char.codePointAt(0) ?? 0).toString(16).toUpperCase()}}`,
  );
}

/** A phone number as people type it; at least `minDigits` digits, at most 15. */
export function phoneText(name: string, text: string, minDigits: number): string {
  if (!/^[0-9+\-() ]*$/.test(text)) {
    throw new HttpError(400, `${name} may hold only digits, spaces and + - ( ).`);
  }
  const digits = text.replace(/\D/g, '').length;
  if (digits < minDigits || digits > 15) {
    throw new HttpError(400, `${name} must hold ${minDigits} to 15 digits.`);
  }
  return text;
}

/** A record id: a positive whole number, as a number or as a string. */
export function idValue(value: unknown, name: string): number {
  if (value === undefined || value === null || value === '') {
    throw new HttpError(400, `${name} is required.`);
  }
  const text =
    typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : null;
  if (text === null || !/^[1-9][0-9]{0,9}$/.test(text)) {
    throw new HttpError(400, `${name} must be a positive whole number.`);
  }
  return Number(text);
}

/** A whole-number query parameter within bounds, or its default when absent. */
export function queryInt(
  params: URLSearchParams,
  name: string,
  fallback: number,
  min: number,
  max: number,
): number {
  const raw = params.get(name);
  if (raw === null || raw === '') return fallback;
  if (!/^-?[0-9]{1,9}$/.test(raw.trim())) {
    throw new HttpError(400, `${name} must be a whole number.`);
  }
  const value = Number(raw.trim());
  if (value < min || value > max) {
    throw new HttpError(400, `${name} must be between ${min} and ${max}.`);
  }
  return value;
}
