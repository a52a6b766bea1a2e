/*
 * Feeds parseStoredSurvey a table of values, each paired with whether it should be readable. The
 * accepted rows are settled by the quick check alone, while the refused ones fail it and go on to
 * the schema, so a quick check that says yes too easily shows up as a failing refused row.
 */
import { parseStoredSurvey } from './surveyDocument';

/**
 * A readable base. Each refused row that spreads it changes one member, so the refusal can only
 * come from that member.
 */
const doc = { clientId: 1714555800000, surveyorID: 'u1', totalSeconds: 0, results: { hard: 2 } };

// The quick check and the schema must give the same verdict on every kind of entry.
describe('parseStoredSurvey', () => {
  it.each([
    ['a stored document', doc, true],
    ['a document with extra fields', { ...doc, status: 'completed', extra: [1] }, true],
    ['a document without counts or seconds', { clientId: 5 }, true],
    [
      'null counts, seconds and surveyor',
      { ...doc, results: null, totalSeconds: null, surveyorID: null },
      true,
    ],
    ['empty counts', { ...doc, results: {} }, true],
    ['a null-prototype document', Object.assign(Object.create(null), doc), true],
    ['an identifier of 0', { ...doc, clientId: 0 }, false],
    ['a negative identifier', { ...doc, clientId: -1 }, false],
    ['a fractional identifier', { ...doc, clientId: 1.5 }, false],
    ['a text identifier', { ...doc, clientId: '1714555800000' }, false],
    ['an identifier beyond safe integers', { ...doc, clientId: 2 ** 53 }, false],
    ['no identifier', { surveyorID: 'u1' }, false],
    ['a negative count', { ...doc, results: { hard: -1 } }, false],
    ['a fractional count', { ...doc, results: { hard: 0.5 } }, false],
    ['a text count', { ...doc, results: { hard: '2' } }, false],
    ['counts that are a list', { ...doc, results: [1] }, false],
    ['counts that are a text', { ...doc, results: 'x' }, false],
    ['text seconds', { ...doc, totalSeconds: '5' }, false],
    ['a numeric surveyor', { ...doc, surveyorID: 7 }, false],
    ['a list', [doc], false],
    ['a text', 'x', false],
    ['null', null, false],
  ])('reads %s: %p', (_, value, readable) => {
    const parsed = parseStoredSurvey(value);
    expect(parsed.ok).toBe(readable);
    // toBe compares identity: the record is the very object passed in, not a copy made by the
    // schema, so extra fields and nulls survive.
    if (parsed.ok) expect(parsed.record).toBe(value);
    else expect(parsed.error.message).toMatch(/^Unreadable survey document: /);
  });
});
