import { fireEvent, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Platform, Text } from 'react-native';

import { Heading } from './Heading';
import { LinkPressable } from './LinkPressable';
import { useAnnouncement } from './useAnnouncement';

function Message({ text }: { text: string | null }) {
  useAnnouncement(text);
  return <Text>{text}</Text>;
}

describe('useAnnouncement', () => {
  it('reads each new message once on iOS, and nothing for no message', () => {
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    const { rerender } = render(<Message text={null} />);
    rerender(<Message text="Could not load the article." />);
    rerender(<Message text="Could not load the article." />);
    rerender(<Message text="" />);
    rerender(<Message text="Network Error" />);
    expect(Platform.OS).toBe('ios');
    expect(announce.mock.calls).toEqual([['Could not load the article.'], ['Network Error']]);
  });
});

describe('Heading', () => {
  it.each([1, 2] as const)('is a header of level %i', (level) => {
    render(<Heading level={level}>Latest News</Heading>);
    expect(screen.getByRole('header', { name: 'Latest News' }).props['aria-level']).toBe(level);
  });
});

describe('LinkPressable', () => {
  function renderLink(onPress: () => void) {
    render(
      <LinkPressable href="/news" accessibilityLabel="View all Latest News" onPress={onPress}>
        <Text>View all →</Text>
      </LinkPressable>,
    );
    return screen.getByRole('link', { name: 'View all Latest News' });
  }

  it('is a link that runs its press on a phone, where it names no address', () => {
    const onPress = jest.fn();
    const link = renderLink(onPress);
    expect(link.props.href).toBeUndefined();
    fireEvent.press(link);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  describe('on the web', () => {
    beforeEach(() => jest.replaceProperty(Platform, 'OS', 'web'));
    afterEach(() => jest.restoreAllMocks());

    it("names its address and does the app's work instead of loading the page", () => {
      const onPress = jest.fn();
      const link = renderLink(onPress);
      expect(link.props.href).toBe('/news');
      const click = { preventDefault: jest.fn(), ctrlKey: false };
      fireEvent.press(link, click);
      expect(click.preventDefault).toHaveBeenCalled();
      expect(onPress).toHaveBeenCalledTimes(1);
    });

    it.each(['ctrlKey', 'metaKey', 'shiftKey'])(
      'leaves a click with %s to the browser (a new tab or window)',
      (key) => {
        const onPress = jest.fn();
        const click = { preventDefault: jest.fn(), [key]: true };
        fireEvent.press(renderLink(onPress), click);
        expect(click.preventDefault).not.toHaveBeenCalled();
        expect(onPress).not.toHaveBeenCalled();
      },
    );
  });
});
