import { act, fireEvent, screen } from '@testing-library/react-native';

import { clientFailure, type Fault } from '../../../test/clientFailures';
import { mockedOperation } from '../../../test/mockedOperation';
import { renderScreenAlone, standInNavigation } from '../../../test/renderScreenAlone';
import { coursesAPI } from '@/api';
import { CourseDetailScreen } from './CourseDetailScreen';

jest.mock('@/api');

const getCourse = mockedOperation(coursesAPI.getCourse);

beforeEach(() => {
  getCourse.mockReset();
  standInNavigation.goBack.mockClear();
});

// The detail screen: a failed load shows the error view with the failure's words (the
// server's `error`, else the client's message, else the screen's own), and "Go Back".
describe('the course detail under network faults', () => {
  it.each<[Fault, string]>([
    ['refused', 'Network Error'],
    ['reset mid-answer', 'Network Error'],
    ['closed before answering', 'Network Error'],
    ['never answers', 'timeout of 10000ms exceeded'],
    ['HTML 502 page', 'Request failed with status code 502'],
    ['200 with truncated JSON', 'The server sent an answer that could not be read'],
    ['200 with an HTML page', 'The server sent an answer that could not be read'],
    ['200 with success false', 'Could not load the course.'],
    ['401 forever, refresh granted', 'Token expired'],
  ])('after %s shows "%s" and the way back, no spinner', async (fault, shown) => {
    getCourse.mockRejectedValue(clientFailure(fault));

    renderScreenAlone(CourseDetailScreen, { params: { id: 7, title: 'Tally Prime' } });
    await act(async () => {});

    expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.queryByText('Loading course…')).toBeNull();
    expect(screen.queryByLabelText('Enroll Now')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Go Back' }));
    expect(standInNavigation.goBack).toHaveBeenCalledTimes(1);
  });
});
