/**
 * The web twin. The header's title or message (the TEST mark, a category, "Survey is paused")
 * names the screen's state, not the screen: a level below the screen's own heading, which is
 * where the focus lands on a new screen.
 */
export const headerTitleLevel: object = { 'aria-level': 2 };
