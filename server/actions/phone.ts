import { optionalText, phoneText } from '../security/fields';
import type { JsonObject } from '../http';

/** A phone field that may be left empty; when given it must look like a number. */
export function optionalPhone(body: JsonObject, name: string): string {
  const text = optionalText(body, name, { max: 20 });
  return text === '' ? '' : phoneText(name, text, 10);
}
