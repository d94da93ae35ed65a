import { render, screen } from '@testing-library/react-native';

import { getItemAsync } from '../../test/memorySecureStore';
import { AuthProvider } from '@/session/AuthContext';
import { RootNavigator } from './RootNavigator';

// The web build: its key store lives in page memory, so nothing can be stored at start.
jest.mock('@/session/bootState', () => jest.requireActual('@/session/bootState.web'));
jest.mock('@/api');

describe('a start where no session can be stored (the web build)', () => {
  it('draws the splash without waiting for the restore; the key store is read all the same', async () => {
    render(
      <AuthProvider>
        <RootNavigator />
      </AuthProvider>,
    );
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(await screen.findByText('Explore as Guest')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(getItemAsync).toHaveBeenCalledWith('userToken', expect.anything());
  });
});
