// On phones the keyboard is the platform's: the page's KeyboardAvoidingView lifts the focused
// field above it, and a drag of the page puts the keyboard away.
import type { RefObject } from 'react';
import type { ScrollView } from 'react-native';

export const KEYBOARD_DISMISS_MODE = 'on-drag' as const;

export function useFocusedFieldInView(_scroll: RefObject<ScrollView | null>) {}
