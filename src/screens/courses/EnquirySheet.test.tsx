import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { ComponentProps, ReactElement } from 'react';
import { Modal } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { mockedOperation } from '../../../test/mockedOperation';
import { guestSession, renderWithProviders } from '../../../test/renderWithProviders';
import { coursesAPI } from '@/api';
import { CourseDetailScreen } from './CourseDetailScreen';
import { PHONE } from '../../../test/phoneWindow';

jest.mock('@/api');

const getCourse = mockedOperation(coursesAPI.getCourse);

type Props = ComponentProps<typeof CourseDetailScreen>;

const navigation = { goBack: jest.fn(), setOptions: jest.fn() } as unknown as Props['navigation'];
const route = {
  key: 'CourseDetail-1',
  name: 'CourseDetail',
  params: { id: 7, title: 'Tally Prime' },
} as Props['route'];

async function openSheet(wrap: (screen: ReactElement) => ReactElement) {
  getCourse.mockResolvedValue({ data: { id: 7, title: 'Tally Prime', category: 'Accounts' } });
  renderWithProviders(wrap(<CourseDetailScreen navigation={navigation} route={route} />), {
    session: guestSession,
    withNavigation: false,
  });
  fireEvent.press(await screen.findByRole('button', { name: 'Enquire' }));
  await waitFor(() => expect(screen.getByTestId('enquiry-sheet')).toBeTruthy());
}

const onPhone = (ui: ReactElement) => (
  <SafeAreaProvider initialMetrics={PHONE}>{ui}</SafeAreaProvider>
);

describe('the enquiry sheet on a phone with a notch and a home indicator', () => {
  it('covers the whole window, under the status bar and the navigation bar on both phones', async () => {
    await openSheet(onPhone);
    const modal = screen.UNSAFE_getByType(Modal);
    expect(modal.props).toMatchObject({
      visible: true,
      transparent: true,
      statusBarTranslucent: true,
      navigationBarTranslucent: true,
    });
  });

  it('starts below the top inset and ends its content above the bottom inset', async () => {
    await openSheet(onPhone);
    const backdrop = screen.getByTestId('sheet-backdrop');
    expect(backdrop).toHaveStyle({ paddingTop: 47 });
    // Top to bottom: the sheet, then its own white run on under the home indicator, empty.
    const [lifted, foot] = backdrop.children;
    if (typeof lifted === 'string' || typeof foot === 'string')
      throw new Error('text in the backdrop');
    const sheet = within(lifted).getByTestId('enquiry-sheet');
    expect(sheet).toHaveStyle({ paddingBottom: 24 });
    expect(foot.props.testID).toBe('sheet-foot');
    expect(screen.getByTestId('sheet-foot')).toHaveStyle({
      height: 34,
      backgroundColor: '#FFFFFF',
    });
    expect(screen.getByTestId('sheet-foot').children).toHaveLength(0);
    expect(within(sheet).getByRole('button', { name: 'Submit Enquiry' })).toBeTruthy();
  });

  it('pads nothing outside a safe-area provider', async () => {
    await openSheet((ui) => ui);
    expect(screen.getByTestId('sheet-backdrop')).toHaveStyle({ paddingTop: 0 });
    expect(screen.queryByTestId('sheet-foot')).toBeNull();
  });
});
