import { AccessibilityInfo } from 'react-native';

import { focusScreenTitle } from './screenFocus';

// React Native's test setup keeps one mock for the announcement: its calls are cleared.
beforeEach(() => jest.clearAllMocks());
afterEach(() => jest.restoreAllMocks());

describe('focusScreenTitle on a phone', () => {
  it('has TalkBack read each new screen’s title, once per screen', () => {
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    focusScreenTitle('My Certificates', 'Certificates-1', 'android');
    focusScreenTitle('My Certificates', 'Certificates-1', 'android');
    focusScreenTitle('Why Us', 'Faq-2', 'android');
    focusScreenTitle('My Certificates', 'Certificates-1', 'android');
    expect(announce.mock.calls).toEqual([['My Certificates'], ['Why Us'], ['My Certificates']]);
  });

  it('tells VoiceOver nothing: the native stack and the tab buttons say it', () => {
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    focusScreenTitle('My Certificates', 'Certificates-3', 'ios');
    expect(announce).not.toHaveBeenCalled();
  });

  it.each([undefined, ''])('says nothing for a screen without a title (%p)', (title) => {
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    focusScreenTitle(title, 'Untitled-4', 'android');
    expect(announce).not.toHaveBeenCalled();
  });
});
