// The theme takes its metrics from the window once, at load, so this file sets a tablet
// window before the screen (and with it the kit) is first required.
import { fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { renderWithProviders } from '@/test/renderWithProviders';

Dimensions.set({
  window: { width: 820, height: 1180, scale: 2, fontScale: 1 },
  screen: { width: 820, height: 1180, scale: 2, fontScale: 1 },
});
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { SurveyInfoScreen } = require('./SurveyInfoScreen') as typeof import('./SurveyInfoScreen');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { IS_TABLET } = require('@/ui') as typeof import('@/ui');

type ScreenProps = Parameters<typeof SurveyInfoScreen>[0];

it('puts two groups side by side on a tablet', () => {
  expect(IS_TABLET).toBe(true);
  const props = { route: { key: 'info', name: 'SurveyInfo', params: { surveyType: 'river' } } };
  renderWithProviders(<SurveyInfoScreen {...(props as unknown as ScreenProps)} />);
  fireEvent.press(screen.getByRole('button', { name: 'Hard plastics' }));
  const groups = screen.getAllByTestId('info.hard.group');
  expect(groups).toHaveLength(5);
  expect(StyleSheet.flatten(groups[0].props.style).width).toBe('49.25%');
  expect(screen.getByTestId('info.hard.groups')).toHaveStyle({
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
  });
  expect(screen.getAllByTestId('info.hard.group.photo')[0]).toHaveStyle({ width: '48.5%' });
});
