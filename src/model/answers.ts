// The set-up answers a survey can store, question by question, as the set-up screens write them.
// A survey received from the service is checked against these lists: an answer outside them
// would be refused at its next upload. src/setup/common/answerLists.test.ts holds the screens'
// options to the same lists.

export const SURVEY_ANSWERS = {
  bridgeSize: ['small', 'large'],
  bridgePosition: ['center', 'left', 'right'],
  bridgeHeight: ['low', 'medium', 'high'],
  flowVelocity: ['still', 'slow', 'fast'],
  seaState: ['0', '1', '2', '3', '4', '5', '6', '>6'],
  cloudCoverage: ['none', 'light', 'cloudy', 'very cloudy'],
  vesselSpeed: ['<1', ...Array.from({ length: 12 }, (_, i) => String(i + 1)), '>12'],
  platformHeight: [
    '0-3',
    '3-6',
    '6-9',
    '9-12',
    '12-15',
    '15-18',
    '18-21',
    '21-24',
    '24-27',
    '27-30',
    '>30',
  ],
} as const satisfies Record<string, readonly [string, ...string[]]>;

export type AnsweredQuestion = keyof typeof SURVEY_ANSWERS;
