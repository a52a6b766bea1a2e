/*
 * Shows that the options given to renderWithProviders reach the user, setup and error hooks, by
 * drawing all three as one string.
 */
import { screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { useError, useSurvey, useUserHolder } from '@/state/holders';

import { renderWithProviders } from './renderWithProviders';

function Probe() {
  const [user] = useUserHolder();
  const [setup] = useSurvey();
  const [error] = useError();
  return <Text>{`${user?.displayName ?? 'nobody'}|${setup.surveyorID}|${error || 'none'}`}</Text>;
}

describe('renderWithProviders', () => {
  // With no options the holders start from their own defaults, which the probe prints as
  // "nobody|anonymous|none".
  it.each([
    [{}, 'nobody|anonymous|none'],
    [
      { user: { displayName: 'Ann', uid: 'u1' }, setup: { surveyorID: 'u1' }, error: 'Oops' },
      'Ann|u1|Oops',
    ],
  ])('fills the holders from %j', (options, shown) => {
    renderWithProviders(<Probe />, options);
    expect(screen.getByText(shown)).toBeOnTheScreen();
  });
});
