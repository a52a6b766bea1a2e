// How every stack's cards are laid out.
import type { StackNavigationOptions } from '@react-navigation/stack';

/**
 * A card fills the window and its screen scrolls inside it. On the web the stack would otherwise
 * let a card that fills the page grow with its content and leave the scrolling to the page,
 * which the web build's body (overflow hidden, for the app's own scroll views) never does: the
 * rest of a long screen was out of reach of a finger.
 */
export const cardFillsWindow: StackNavigationOptions = { cardStyle: { flex: 1 } };
