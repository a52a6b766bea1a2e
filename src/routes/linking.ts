import {
  getPathFromState as defaultGetPathFromState,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import * as Linking from 'expo-linking';

import type { RootStackParamList } from './types';

type AnyState = NavigationState | PartialState<NavigationState>;

// Route parameters hold survey records and callbacks; they never belong in an address (or in
// the browser's history), so paths are built from route names alone.
function withoutParams(state: AnyState): AnyState {
  return {
    ...state,
    routes: state.routes.map((route) => ({
      ...route,
      params: undefined,
      state: route.state ? withoutParams(route.state) : undefined,
    })),
  } as AnyState;
}

export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [Linking.createURL('/')],
  config: {
    screens: {
      Authenticated: {
        screens: {
          Home: { path: 'home', screens: { Ocean: '', River: 'river', Profile: 'profile' } },
          // Without a query a guide opens as it does from Home's start button, before a survey.
          OceanHowItWorks: { path: 'guide/ocean', parse: { isSurvey: (v) => v === 'true' } },
          RiverHowItWorks: { path: 'guide/river', parse: { isSurvey: (v) => v === 'true' } },
        },
      },
    },
  },
  getPathFromState: (state, options) => defaultGetPathFromState(withoutParams(state), options),
};
