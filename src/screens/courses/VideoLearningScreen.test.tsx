import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';

import { asWritten } from '../../../test/asWritten';
import { PLANNED_FEATURES, UPCOMING_COURSES } from '@/config/videoLearning';
import { VideoLearningScreen } from './VideoLearningScreen';

type Props = ComponentProps<typeof VideoLearningScreen>;

const navigate = jest.fn();
const navigation = { navigate } as unknown as Props['navigation'];
const route = { key: 'VideoLearning-1', name: 'VideoLearning' } as Props['route'];

beforeEach(() => navigate.mockReset());

describe('video learning', () => {
  it('announces the video courses with five features and six upcoming courses', () => {
    render(<VideoLearningScreen navigation={navigation} route={route} />);
    expect(screen.getByText('Video Learning')).toBeTruthy();
    expect(
      screen.getByText('Step-by-step video tutorials for all Velmora Academy courses'),
    ).toBeTruthy();
    expect(screen.getByText('🚀  Coming Soon', asWritten)).toBeTruthy();
    expect(screen.getByText('What to expect')).toBeTruthy();
    expect(screen.getByText('Upcoming Courses')).toBeTruthy();
    expect(PLANNED_FEATURES).toHaveLength(5);
    expect(UPCOMING_COURSES).toHaveLength(6);
    for (const feature of PLANNED_FEATURES) expect(screen.getByText(feature.text)).toBeTruthy();
    for (const course of UPCOMING_COURSES) expect(screen.getByText(course.title)).toBeTruthy();
    expect(screen.getAllByText('Soon')).toHaveLength(6);
    expect(screen.getByText('Get notified when it launches!')).toBeTruthy();
  });

  it('"Go to Profile  →" switches to the Profile tab', () => {
    render(<VideoLearningScreen navigation={navigation} route={route} />);
    expect(screen.getByText('Go to Profile  →', asWritten)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Go to Profile' }));
    expect(navigate).toHaveBeenCalledWith('Profile');
  });
});
