// The received surveys are checked against the model's answer lists; the screens must store
// exactly those answers, no more and no fewer, or a survey made here would be refused when it
// comes back from the service.
import { SURVEY_ANSWERS } from '@/model/answers';

import {
  cloudCoverageOptions,
  platformHeightOptions,
  seaStateOptions,
  vesselSpeedRows,
} from '../ocean/oceanOptions';
import { bridgeLocationEntry } from '../river/bridgeSequence';
import { bridgeHeightOptions, bridgeSizeOptions, flowVelocityOptions } from '../river/riverOptions';

const values = (options: readonly { value: string }[]) => options.map((option) => option.value);

const bridgePositions = [
  { bridgeSize: 'small' as const },
  ...[1, 2, 3].map((surveyCount) => ({ bridgeSize: 'large' as const, surveyCount })),
].map((setup) => bridgeLocationEntry(setup).bridgePosition);

describe('the answers the set-up screens store', () => {
  it.each([
    ['bridgeSize', values(bridgeSizeOptions)],
    ['bridgePosition', [...new Set(bridgePositions)]],
    ['bridgeHeight', values(bridgeHeightOptions)],
    ['flowVelocity', values(flowVelocityOptions)],
    ['seaState', values(seaStateOptions)],
    ['cloudCoverage', values(cloudCoverageOptions)],
    ['vesselSpeed', values(vesselSpeedRows)],
    ['platformHeight', values(platformHeightOptions)],
  ] as const)("of %s are the model's list", (question, stored) => {
    expect(stored).toEqual(SURVEY_ANSWERS[question]);
  });
});
