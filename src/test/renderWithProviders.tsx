// Renders a screen or control inside the app-wide holders and a navigation container, as the
// app root does.
import { NavigationContainer } from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import type { SurveySetup } from '@/model/surveyDocument';
import { AppStateProviders, type UserProfile } from '@/state/holders';

export type ProviderOptions = {
  user?: UserProfile | null;
  setup?: SurveySetup;
  error?: string;
};

export function renderWithProviders(
  ui: ReactElement,
  { user, setup, error }: ProviderOptions = {},
) {
  return render(
    <AppStateProviders initialUser={user} initialSetup={setup} initialError={error}>
      <NavigationContainer>{ui}</NavigationContainer>
    </AppStateProviders>,
  );
}
