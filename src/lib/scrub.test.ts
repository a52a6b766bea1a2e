import { scrubEvent } from './scrub';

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
