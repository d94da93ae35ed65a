// Everything in this file is compiled into the app bundle and is therefore public.
// Nothing secret belongs here.

const DEFAULT_SERVER_URL = 'https://www.velmora-academy.example';

const LOOPBACK_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]']);

/**
 * The origin of the institute's web server. Plain http is accepted only for a
 * loopback host or in a development build: anywhere else tokens would travel in
 * the clear, so the address is moved to https on the same host.
 */
export function resolveServerUrl(raw: string | undefined, isDevBuild: boolean): string {
  const text = (raw ?? '').trim();
  if (!text) return DEFAULT_SERVER_URL;
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return DEFAULT_SERVER_URL;
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return DEFAULT_SERVER_URL;
  if (url.protocol === 'http:' && !isDevBuild && !LOOPBACK_HOSTS.has(url.hostname)) {
    url.protocol = 'https:';
  }
  return url.origin;
}

const serverUrl = resolveServerUrl(
  // Read literally: Expo inlines EXPO_PUBLIC_* only in this exact form.
  process.env.EXPO_PUBLIC_SERVER_URL,
  typeof __DEV__ !== 'undefined' && __DEV__,
);

const stock = (name: string) => `${serverUrl}/assets/img/stock/${name}.png`;

export const settings = {
  serverUrl,
  apiUrl: `${serverUrl}/api/mobile.php`,
  logoUrl: `${serverUrl}/assets/img/logo.jpg`,
  coursePlaceholderUrl: `${serverUrl}/assets/img/course/courses1.jpg`,

  /** Ten digits, without the country code; serves the dialler and WhatsApp. */
  mobileNumber: '9876543210',
  landlineNumber: '0471 2345678',
  /** Receives enquiries from the contact screen. */
  enquiryEmail: 'enquiry@velmora-academy.example',
  email: 'info@velmora-academy.example',
  postalAddress: 'Velmora Academy, 2nd Floor, Lake View Complex, MG Road, Kochi, Kerala 682011',
  website: 'www.velmora-academy.example',
  locationLine: 'MG Road, Kochi, Kerala',
  packageId: 'in.velmora.academy',

  /** One photograph per course group; callers append their own size query. */
  stockPhotos: {
    Computer: stock('computer'),
    Accounts: stock('accounts'),
    Hardware: stock('hardware'),
    DTP: stock('dtp'),
    Tailoring: stock('tailoring'),
    Web: stock('web'),
    CAD: stock('cad'),
    General: stock('general'),
  },
} as const;

export type StockPhotoGroup = keyof typeof settings.stockPhotos;
