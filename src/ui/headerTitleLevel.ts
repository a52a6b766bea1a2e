/** Phones have no heading levels: the header's title is a heading like any other. */
export const headerTitleLevel = {};
