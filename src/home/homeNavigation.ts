import { useNavigation, type NavigationProp } from '@react-navigation/native';

import type { AuthenticatedParamList, RootStackParamList } from '@/routes/types';

/** Home and its tabs open the signed-in stack's routes and the root's read-only count. */
export type HomeParamList = AuthenticatedParamList & Pick<RootStackParamList, 'SurveyCount'>;

export const useHomeNavigation = () => useNavigation<NavigationProp<HomeParamList>>();
