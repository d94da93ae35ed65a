// The accreditation record: the institute's own, as "certificates" lists them.

import { objectList, readKeyedList, stringOf, textOf, type JsonObject } from './objects';

export type Accreditation = {
  key: string;
  title: string;
  /** Trimmed, as are the description and the picture address. */
  issuer: string;
  description: string;
  imageUrl: string;
};

export function readAccreditation(object: JsonObject, key: string): Accreditation {
  return {
    key,
    title: textOf(object.title),
    issuer: textOf(object.issuer).trim(),
    description: textOf(object.description).trim(),
    imageUrl: stringOf(object.image_url).trim(),
  };
}

/** The accreditations of a "certificates" answer, in their order; entries not objects dropped. */
export function readAccreditationList(body: unknown): Accreditation[] {
  return readKeyedList(objectList(body), readAccreditation);
}
