import { AccessibilityInfo } from 'react-native';

import { focusScreenTitle } from './screenFocus';

// React Native's test setup keeps one mock for the announcement: its calls are cleared.
beforeEach(() => jest.clearAllMocks());
afterEach(() => jest.restoreAllMocks());

describe('focusScreenTitle on a phone', () => {
  it.each(['ios', 'android'])('has %s read the new screen’s title', (platform) => {
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    focusScreenTitle('My Certificates', platform);
    expect(announce).toHaveBeenCalledWith('My Certificates');
  });

  it.each([undefined, ''])('says nothing for a screen without a title (%p)', (title) => {
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    focusScreenTitle(title, 'ios');
    expect(announce).not.toHaveBeenCalled();
  });
});
