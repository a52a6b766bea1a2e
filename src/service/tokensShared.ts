// Whether another running copy of the app can change the stored tokens behind this one's back.
// A phone runs one copy: what this copy holds in memory is what the secure store holds.

export const TOKENS_SHARED_WITH_OTHER_TABS = false;
