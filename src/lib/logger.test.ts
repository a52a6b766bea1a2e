import { reportError } from './crashReporter';
import { logger } from './logger';

jest.mock('./crashReporter');

const TOKEN = 'eyJhbGciOiJSUzI1NiJ9.eyJzdWIiOiJhZGEifQ.c2lnbmF0dXJl';
// A refusal whose body echoes the request's headers, as a misconfigured proxy answers.
const ECHO = `Failed uploading survey. Backend response: {"headers":{"authorization":"Bearer ${TOKEN}"}}`;

let warn: jest.SpyInstance;
beforeEach(() => {
  jest.clearAllMocks();
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

const printed = () => JSON.stringify(warn.mock.calls.map((args) => args.map(String)));

describe('the logger', () => {
  it('prints a warning whose text quotes a token without the token', () => {
    logger.warn(ECHO);
    expect(printed()).not.toContain(TOKEN);
    expect(printed()).toContain('Failed uploading survey. Backend response: ');
  });

  it('prints an error that quotes a token without it, and reports the error itself', () => {
    const error = new Error(`Refused: Bearer ${TOKEN}`);
    logger.report('Refreshing the access token failed', error);
    const [, logged] = warn.mock.calls[0] as [string, Error];
    expect(logged).toBeInstanceOf(Error);
    expect(`${logged.message} ${logged.stack}`).not.toContain(TOKEN);
    expect(reportError).toHaveBeenCalledWith(error);
  });
});
