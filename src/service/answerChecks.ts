// Where sign-in's checks of the provider's answers come from. They load with the first answer to
// check, so the web's first screen does without them (they share a chunk with the screens after
// it); the app root says where they are. No imports here: the tests' setup connects them before
// any test mocks a module.
export type AnswerChecks = typeof import('./authAnswers');

let load: (() => Promise<AnswerChecks>) | null = null;

export function connectAnswerChecks(loader: () => Promise<AnswerChecks>): void {
  load = loader;
}

export function answers(): Promise<AnswerChecks> {
  if (!load) return Promise.reject(new Error('No sign-in answer checks are connected.'));
  return load();
}
