/*
 * Checks what SurveyResultsScreen shows of a stored survey, from the place and times down to the
 * counts and the total. Each test builds a Survey in memory and hands it to renderResults, which
 * mounts the screen in a real stack navigator. The tests then read the screen by visible text,
 * test ID and accessibility label. No store is filled here, since the route parameters are the
 * screen's source of survey data.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { screen, within } from '@testing-library/react-native';

import { Survey } from '@/model/survey';
import type { RootStackParamList } from '@/routes/types';
import { renderWithProviders } from '@/test/renderWithProviders';

import { SurveyResultsScreen } from './SurveyResultsScreen';

const Stack = createStackNavigator<RootStackParamList>();

/**
 * The screen takes its input from route.params, so it is mounted as a route with initial
 * parameters of the same shape that a tap on a history row passes.
 */
function renderResults(survey: Survey) {
  renderWithProviders(
    <Stack.Navigator>
      <Stack.Screen
        name="SurveyCount"
        component={SurveyResultsScreen}
        initialParams={{
          survey,
          results: survey.results,
          type: 'readOnly',
          surveyType: survey.type ?? 'river',
        }}
      />
    </Stack.Navigator>,
  );
}

// Local times, so the expected texts hold in any time zone the tests run in.
const river = new Survey({
  type: 'river',
  locationName: 'Maasboulevard, Rotterdam, Netherlands',
  startedAt: new Date(2026, 5, 14, 9, 30),
  endedAt: new Date(2026, 5, 14, 9, 35, 1),
  totalSeconds: 301,
  duration: 5,
  status: 'completed',
  results: { hard: 3, soft: 2, foam: 0, nonPlastic: 1 },
});

/**
 * For a category this finds the wrapper that also holds its sub-items, so a search within it can
 * match their texts too.
 */
const line = (type: string) => screen.getByTestId(`results.${type}`);

describe('a stored survey read back', () => {
  it('gives the whole place name, the date, the times and the duration', async () => {
    renderResults(river);
    expect(await screen.findByRole('header', { name: 'Survey results' })).toBeOnTheScreen();
    expect(screen.getByText('Maasboulevard, Rotterdam, Netherlands')).toBeOnTheScreen();
    // Months of a Date count from 0, so the 5 in the survey above is June.
    expect(screen.getByText('Jun 14, 2026')).toBeOnTheScreen();
    expect(screen.getByText('9:30 AM – 9:35 AM')).toBeOnTheScreen();
    expect(screen.getByText('5 min')).toBeOnTheScreen();
  });

  it('lists every river category with its count, and the total', async () => {
    renderResults(river);
    await screen.findByTestId('results.hard');
    expect(within(line('hard')).getByText('Hard plastics')).toBeOnTheScreen();
    expect(screen.getByTestId('results.hard.count')).toHaveTextContent('3');
    // Foam is stored as 0 while clothing is missing from the results, and both have to read 0. The
    // total is 3 + 2 + 0 + 1 = 6.
    expect(screen.getByTestId('results.foam.count')).toHaveTextContent('0');
    expect(screen.getByTestId('results.clothing.count')).toHaveTextContent('0');
    expect(screen.getByTestId('results.total')).toHaveTextContent('6');
    expect(screen.getByLabelText('Soft plastics: 2')).toBeOnTheScreen();
    // Read back, not counted: nothing on it can be pressed.
    expect(screen.queryAllByRole('button')).toEqual([]);
  });

  it('gives each ocean category its total and its counted sub-items as written', async () => {
    renderResults(
      new Survey({
        type: 'ocean',
        locationName: '51.9199, -4.467',
        startedAt: new Date(2026, 5, 14, 9, 30),
        endedAt: new Date(2026, 5, 14, 9, 40, 1),
        totalSeconds: 601,
        results: { 'hard.crate': 2, 'hard.fragment': 3, 'fishing.net': 1 },
      }),
    );
    await screen.findByTestId('results.hard');
    expect(screen.getByText('51.9199, -4.467')).toBeOnTheScreen();
    // The crate's 2 and the fragment's 3 add up to 5 for their category. With the one net the
    // total is 6, so sub-items are not added a second time.
    expect(screen.getByTestId('results.hard.count')).toHaveTextContent('5');
    expect(within(line('hard.fragment')).getByText('Fragment <50cm')).toBeOnTheScreen();
    expect(within(line('hard.fragment')).getByText('3')).toBeOnTheScreen();
    expect(screen.getByLabelText('Net/Rope <50cm: 1')).toBeOnTheScreen();
    // Sub-items counted 0 say nothing their category's 0 does not.
    expect(screen.queryByTestId('results.hard.bucket')).toBeNull();
    expect(screen.getByTestId('results.soft.count')).toHaveTextContent('0');
    expect(screen.getByTestId('results.total')).toHaveTextContent('6');
    // This survey has no duration, so the text comes from its 601 seconds.
    expect(screen.getByText('10 min')).toBeOnTheScreen();
  });

  it('shows what it has of a survey without times or a name', async () => {
    renderResults(new Survey({ type: 'river', results: { hard: 1 }, duration: 15 }));
    // Without measured seconds the chosen duration is shown. The labels of the missing facts have
    // to go as well, not just their values.
    expect(await screen.findByText('15 min')).toBeOnTheScreen();
    expect(screen.queryByText('Date')).toBeNull();
    expect(screen.queryByText('Time')).toBeNull();
    expect(screen.getByTestId('results.total')).toHaveTextContent('1');
  });
});
