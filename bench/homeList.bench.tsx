// Home's history with years of surveys: the first rows must draw without waiting for the rest.
// Run with `npx jest --config bench/jest.bench.config.js` (not part of `npm test`).
import { createStackNavigator } from '@react-navigation/stack';
import { screen } from '@testing-library/react-native';
import { performance } from 'node:perf_hooks';

import { CompletedSurveys } from '../src/home/CompletedSurveys';
import { SurveyTab } from '../src/home/SurveyTab';
import { Survey } from '../src/model/survey';
import { renderWithProviders } from '../src/test/renderWithProviders';

const SURVEYS = 5_000;

/**
 * Surveys start an hour apart (3,600,000 ms), each ending 301 s after its clientId to agree with
 * totalSeconds. They are built oldest first and then reversed, so index 0 holds the newest,
 * "Bridge 4999", which the test looks up as the first row.
 */
function history(): Survey[] {
  const start = Date.UTC(2020, 0, 1);
  return Array.from(
    { length: SURVEYS },
    (_, i) =>
      new Survey({
        type: 'river',
        clientId: start + i * 3_600_000,
        surveyorID: 'auth0|ada',
        locationName: `Bridge ${i}, Riverton, Country`,
        status: 'completed',
        duration: 5,
        totalSeconds: 301,
        endedAt: new Date(start + i * 3_600_000 + 301_000).toISOString(),
        updatedAt: new Date(start + i * 3_600_000 + 301_000).toISOString(),
        uploadedAt: new Date(start + i * 3_600_000 + 400_000).toISOString(),
      }),
  ).reverse();
}

const Stack = createStackNavigator();

test(`the history of ${SURVEYS} surveys draws its first rows at once`, () => {
  // Built before the clock starts, so constructing 5,000 surveys doesn't count towards the render
  // time.
  const surveys = history();
  // A fixed context value in place of a real provider: the callbacks do nothing, so neither
  // syncing nor uploading runs during the measurement.
  const value = {
    surveys,
    isUploading: false,
    hasNetwork: true,
    lastSyncFailed: false,
    sync: async () => {},
    showUploadFailed: false,
    dismissUploadFailed: () => {},
  };
  const began = performance.now();
  renderWithProviders(
    <CompletedSurveys.Provider value={value}>
      <Stack.Navigator>
        <Stack.Screen name="River">
          {() => <SurveyTab surveyType="river">{null}</SurveyTab>}
        </Stack.Screen>
      </Stack.Navigator>
    </CompletedSurveys.Provider>,
  );
  // getByTestId throws when the row is absent, so the test fails here if the newest survey isn't
  // drawn by the first render. The lookup falls inside the measured time, which is printed but not
  // held to a limit.
  const firstRow = screen.getByTestId(`history.row.${surveys[0].clientId}`);
  const took = performance.now() - began;
  // The anchored pattern counts ids that end in the digits of a clientId; an id with a further
  // suffix after them isn't counted as a row.
  const drawn = screen.queryAllByTestId(/^history\.row\.\d+$/).length;
  console.log(
    `home list: ${SURVEYS} surveys, first render ${took.toFixed(1)} ms, ${drawn} rows drawn`,
  );
  expect(firstRow).toBeTruthy();
  // Virtualised: only a first batch is drawn, never the whole history.
  expect(drawn).toBeLessThan(100);
});
