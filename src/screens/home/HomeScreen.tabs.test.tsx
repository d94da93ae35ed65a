import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { newsAPI } from '@/api';
import { navigationRef, RootNavigator } from '@/app/RootNavigator';
import { AuthProvider } from '@/session/AuthContext';

import { resetSecureStore } from '../../../test/memorySecureStore';
import { articles } from './home.testkit';

// The whole app with its real navigators; every operation but the news answers nothing.
jest.mock('@/api');

const currentRoute = () => navigationRef.getCurrentRoute()?.name;

describe('opening a screen of a tab not visited yet', () => {
  it.each([
    // On the Home stack: back returns to the home screen, not to a news list never seen.
    { control: 'a news card', label: 'Holiday notice', opened: 'NewsDetail', below: 'HomeScreen' },
    {
      control: '"View all →" of the quick FAQs',
      label: 'View all Quick FAQs',
      opened: 'Faq',
      below: 'ProfileMain',
    },
  ])(
    '$control opens $opened above $below, and back leads there',
    async ({ label, opened, below }) => {
      resetSecureStore({ userToken: 'access-1', userData: JSON.stringify({ name: 'Asha' }) });
      (newsAPI.getNews as jest.Mock).mockResolvedValue({ data: articles });
      render(
        <AuthProvider>
          <RootNavigator />
        </AuthProvider>,
      );
      fireEvent.press(await screen.findByLabelText(label));
      await waitFor(() => expect(currentRoute()).toBe(opened));

      act(() => navigationRef.goBack());
      await waitFor(() => expect(currentRoute()).toBe(below));
    },
  );
});
