import { scrubEvent, scrubbed } from './scrub';

describe('scrubEvent', () => {
  const jwt = 'eyJhbGciOiJSUzI1NiJ9.eyJzdWIiOiJhZGEifQ.c2lnbmF0dXJl';

  it('strips Authorization headers and token values at any depth', () => {
    const event = {
      message: `Request failed with Bearer ${jwt}`,
      request: { headers: { Authorization: `Bearer ${jwt}`, 'Content-Type': 'application/json' } },
      extra: {
        refreshToken: 'v1.refresh-secret',
        nested: [{ access_token: 'abc' }, `token ${jwt}`],
      },
      breadcrumbs: [{ data: { url: 'https://surveys.example.org/river_ocean/sync/' } }],
    };
    const text = JSON.stringify(scrubEvent(event));
    expect(text).not.toContain(jwt);
    expect(text).not.toContain('refresh-secret');
    expect(text).not.toContain('"abc"');
    expect(text).toContain('application/json');
    expect(text).toContain('https://surveys.example.org/river_ocean/sync/');
  });

  it('leaves the original event alone and copes with cycles', () => {
    const event: Record<string, unknown> = { token: 'secret' };
    event.self = event;
    const scrubbed = scrubEvent(event);
    expect(event.token).toBe('secret');
    expect(scrubbed.token).toBe('[redacted]');
  });
});

describe('scrubbed', () => {
  const jwt = 'eyJhbGciOiJSUzI1NiJ9.eyJzdWIiOiJhZGEifQ.c2lnbmF0dXJl';

  // What a refusal body may echo of the request that it refuses.
  it.each([
    ['a header line', `authorization: Bearer opaque-secret-1`],
    ['a header of another scheme', 'Authorization: Basic b3BhcXVlLXNlY3JldC0x'],
    ['a JSON member', `{"headers":{"authorization":"opaque-secret-1"}}`],
    ['a token member', `{"refresh_token":"opaque-secret-1","token_type":"Bearer"}`],
    ['a form body', `grant_type=refresh_token&refresh_token=opaque-secret-1&client_id=x`],
    ['a JWT anywhere', `bad token ${jwt} given`],
  ])('removes the secret from %s in a text', (_, text) => {
    const out = scrubbed(`Failed uploading survey. Backend response: ${text}`);
    expect(out).not.toMatch(/opaque-secret-1|b3BhcXVlLXNlY3JldC0x|eyJ/);
    expect(out).toContain('Failed uploading survey. Backend response: ');
  });

  it('keeps what is no secret', () => {
    const text = 'Refresh refused with status 400 (invalid_grant); tokenValidTill unreadable';
    expect(scrubbed(text)).toBe(text);
  });

  it('copies an error with its message, stack, cause and members scrubbed, the original as it was', () => {
    const cause = new Error(`token=${jwt}`);
    const error = Object.assign(new Error(`echo: Bearer ${jwt}`, { cause }), {
      body: `{"access_token":"opaque-secret-1"}`,
    });
    const copy = scrubbed(error);
    expect(copy).toBeInstanceOf(Error);
    expect(copy.message).toBe('echo: Bearer [redacted]');
    expect(copy.stack).not.toContain(jwt);
    expect(JSON.stringify({ cause: String(copy.cause), body: copy.body })).not.toMatch(
      /opaque-secret-1|eyJ/,
    );
    expect(error.message).toContain(jwt);
  });

  it('never leads back to the original through a second reference or a cycle', () => {
    const shared = { token: 'secret' };
    const value: Record<string, unknown> = { a: shared, b: shared };
    value.self = value;
    const copy = scrubbed(value);
    expect(copy.a).toBe(copy.b);
    expect(copy.self).toBe(copy);
    expect((copy.a as { token: string }).token).toBe('[redacted]');
  });
});
