import {
  isOpenableLink,
  linkScheme,
  mailtoLink,
  telLink,
  webLink,
  whatsappAppLink,
  whatsappWebLink,
} from './links';

const notText: unknown[] = [undefined, null, 42, true, {}, ['tel:1'], () => 'x'];

describe('telLink', () => {
  it.each([
    ['9876543210', 'tel:9876543210'],
    ['0471 2345678', 'tel:04712345678'],
    [' +91 98765\t43210\n', 'tel:+919876543210'],
    ['(0471) 234-5678', 'tel:(0471)234-5678'],
  ])('%j gives %j', (input, expected) => {
    expect(telLink(input)).toBe(expected);
  });

  it.each([[''], ['   '], ['Contact us for details'], ['+--'], ['123;javascript:alert(1)']])(
    '%j is no number',
    (input) => {
      expect(telLink(input)).toBeNull();
    },
  );

  it.each(notText)('a value that is not a string (%p) gives null', (input) => {
    expect(telLink(input)).toBeNull();
  });
});

describe('mailtoLink', () => {
  it.each([
    ['info@velmora.example', 'mailto:info@velmora.example'],
    ['  office@velmora.example ', 'mailto:office@velmora.example'],
  ])('%j gives %j', (input, expected) => {
    expect(mailtoLink(input)).toBe(expected);
  });

  it('encodes a subject and a body', () => {
    expect(mailtoLink('a@b.in', { subject: 'Fees & dates', body: 'Hi, there' })).toBe(
      'mailto:a@b.in?subject=Fees%20%26%20dates&body=Hi%2C%20there',
    );
  });

  it.each([
    [''],
    ['not an address'],
    ['a@b'],
    ['a@b.in?bcc=everyone@x.in'],
    ['javascript:alert(1)//@x.in'],
    ['a b@c.in'],
  ])('%j is no address', (input) => {
    expect(mailtoLink(input)).toBeNull();
  });

  it.each(notText)('a value that is not a string (%p) gives null', (input) => {
    expect(mailtoLink(input)).toBeNull();
  });
});

describe('WhatsApp links', () => {
  it('builds the app link and the click-to-chat link for a number with its country code', () => {
    expect(whatsappAppLink('919876543210')).toBe('whatsapp://send?phone=919876543210');
    expect(whatsappWebLink('91 98765-43210')).toBe('https://wa.me/919876543210');
  });

  it('encodes the message', () => {
    expect(whatsappWebLink('919876543210', 'Hi, I would like to request my certificate.')).toBe(
      'https://wa.me/919876543210?text=Hi%2C%20I%20would%20like%20to%20request%20my%20certificate.',
    );
    expect(whatsappAppLink('+919876543210', 'a&b')).toBe(
      'whatsapp://send?phone=919876543210&text=a%26b',
    );
  });

  it.each([[''], ['91'], ['91abc'], ['91987654321012345'], ...notText.map((v) => [v])])(
    '%p is no number',
    (input) => {
      expect(whatsappAppLink(input)).toBeNull();
      expect(whatsappWebLink(input)).toBeNull();
    },
  );
});

describe('webLink', () => {
  it.each([
    ['https://velmora.example', 'https://velmora.example'],
    ['http://velmora.example/about?x=1', 'http://velmora.example/about?x=1'],
    ['HTTPS://Velmora.example/', 'HTTPS://Velmora.example/'],
    ['  https://velmora.example  ', 'https://velmora.example'],
    ['www.velmora.in', 'https://www.velmora.in'],
    ['WWW.velmora.in/courses', 'https://WWW.velmora.in/courses'],
  ])('%j opens as %j', (input, expected) => {
    expect(webLink(input)).toBe(expected);
  });

  it.each([
    [''],
    ['   '],
    ['javascript:alert(1)'],
    ['JavaScript:alert(document.cookie)'],
    ['data:text/html,<script>alert(1)</script>'],
    ['intent://scan/#Intent;scheme=zxing;end'],
    ['file:///etc/passwd'],
    ['velmora.in'],
    ['/about'],
    ['//evil.example'],
    ['https://'],
    ['https://bank.example@evil.example'],
    ['https://velmora.example/a b'],
    ['www.velmora.in javascript:alert(1)'],
    ['\u0000javascript:alert(1)'],
  ])('%j is not opened', (input) => {
    expect(webLink(input)).toBeNull();
  });

  it.each(notText)('a value that is not a string (%p) gives null', (input) => {
    expect(webLink(input)).toBeNull();
  });
});

describe('isOpenableLink', () => {
  it.each([
    'tel:+919876543210',
    'mailto:info@velmora.example',
    'whatsapp://send?phone=919876543210',
    'https://wa.me/919876543210?text=Hi',
    'http://127.0.0.1:8080/',
  ])('%j may be opened', (url) => {
    expect(isOpenableLink(url)).toBe(true);
  });

  it.each([
    'javascript:alert(1)',
    ' javascript:alert(1)',
    'java\tscript:alert(1)',
    'data:text/html;base64,PHNjcmlwdD4=',
    'intent://x#Intent;end',
    'file:///sdcard/x',
    'vbscript:msgbox',
    'tel:',
    'https:evil',
    'whatsapp:send',
    'about:blank',
    '',
    'www.velmora.in',
  ])('%j is refused', (url) => {
    expect(isOpenableLink(url)).toBe(false);
  });

  it.each(notText)('a value that is not a string (%p) is refused', (url) => {
    expect(isOpenableLink(url)).toBe(false);
  });
});

describe('linkScheme', () => {
  it.each([
    ['TEL:123', 'tel:'],
    ['https://x.in', 'https:'],
    ['no scheme', null],
    [7, null],
  ])('%j has the scheme %j', (url, scheme) => {
    expect(linkScheme(url)).toBe(scheme);
  });
});
