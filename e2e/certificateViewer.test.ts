import { DEMO } from '../server/seed';
import { button, requestsOf, signInWithEmailCode, visible } from './flows';
import { journeyHooks } from './harness';

const { begin } = journeyHooks();

describe('the certificate viewer on the web build', () => {
  it('shows the certificate page of the institute inside the app, and closes back to home', async () => {
    const journey = await begin();
    const { page } = journey;
    await signInWithEmailCode(journey, DEMO.linkedEmail);

    await (await visible(button(page, `View certificate ${DEMO.linkedCertificateCode}`))).click();

    const frame = page.locator('iframe');
    await visible(frame);
    const src = await frame.getAttribute('src');
    expect(new URL(src ?? '').searchParams.get('cert')).toBe(DEMO.linkedCertificateCode);
    expect(await frame.getAttribute('title')).toBe('Diploma in Computer Applications (DCA)');

    const certificate = page.frameLocator('iframe');
    await visible(certificate.getByText('Certificate of Completion'));
    await visible(certificate.getByText('Priya Nair'));
    await visible(certificate.getByText(DEMO.linkedCertificateCode));
    await visible(page.getByRole('heading', { name: 'Diploma in Computer Applications (DCA)' }));

    await page.getByRole('link', { name: 'Velmora Academy, back' }).click();
    await visible(button(page, `View certificate ${DEMO.linkedCertificateCode}`));
    expect(requestsOf(journey, 'my-courses')).toHaveLength(1);
    expect(journey.pageErrors).toEqual([]);
  });
});
