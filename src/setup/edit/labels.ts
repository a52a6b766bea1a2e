// Spoken names of the review's count buttons.
export const addOneLabel = (title: string) => `Add one ${title}`;
export const removeOneLabel = (title: string) => `Remove one ${title}`;
