import { Linking } from 'react-native';

import { openLink } from './openLink';

describe('openLink', () => {
  let openURL: jest.SpyInstance;

  beforeEach(() => {
    openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  });

  afterEach(() => openURL.mockRestore());

  it.each([
    'tel:9876543210',
    'mailto:a@b.in',
    'whatsapp://send?phone=919876543210',
    'https://x.in',
  ])('hands %j to the platform', async (url) => {
    await expect(openLink(url)).resolves.toBe(true);
    expect(openURL).toHaveBeenCalledWith(url);
  });

  it.each([
    'javascript:alert(1)',
    'data:text/html,x',
    'intent://x',
    'file:///x',
    '',
    null,
    undefined,
  ])('refuses %p without asking the platform', async (url) => {
    await expect(openLink(url)).resolves.toBe(false);
    expect(openURL).not.toHaveBeenCalled();
  });

  it('resolves with false when the platform cannot open the link', async () => {
    openURL.mockRejectedValueOnce(new Error('No app for tel:'));
    await expect(openLink('tel:123')).resolves.toBe(false);
  });
});
