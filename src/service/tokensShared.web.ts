// The web twin: every tab of the app's origin shares one localStorage, so another tab may have
// refreshed the tokens (rotating the refresh token) or logged out. The stored token is read again
// before each use; localStorage answers at once, so this costs nothing.

export const TOKENS_SHARED_WITH_OTHER_TABS = true;
