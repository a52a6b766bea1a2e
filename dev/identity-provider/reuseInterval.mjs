// The reuse interval of rotated refresh tokens, as hosted providers offer it (Auth0's "Reuse
// Interval", Okta's grace period): for a few seconds after a refresh token was rotated, it may be
// presented again and gets a new token set, instead of setting off reuse detection. That covers
// an app that sent the refresh and stopped before it stored the answer (a reload, an app killed
// at start). After the interval, a reuse still ends the whole grant.
//
// The library has no such setting, so its storage does it: the library's own in-memory adapter,
// with a refresh token's `consumed` mark hidden from the token grant while the interval lasts.
import { createMemoryAdapter } from 'oidc-provider/lib/adapters/memory_adapter.js';

const epochTime = () => Math.floor(Date.now() / 1000);

/**
 * The library's adapter factory with the reuse interval applied to refresh tokens. `onReuse` is
 * called for each presentation of a rotated token within the interval.
 */
export function adapterWithReuseInterval({ seconds, onReuse = () => {} }) {
  const memory = createMemoryAdapter();
  return (model) => {
    const adapter = memory(model);
    if (model !== 'RefreshToken' || seconds <= 0) return adapter;
    return {
      upsert: (...args) => adapter.upsert(...args),
      destroy: (...args) => adapter.destroy(...args),
      revokeByGrantId: (...args) => adapter.revokeByGrantId(...args),
      findByUid: (...args) => adapter.findByUid(...args),
      findByUserCode: (...args) => adapter.findByUserCode(...args),
      async find(id) {
        const payload = await adapter.find(id);
        if (payload?.consumed && epochTime() - payload.consumed <= seconds) {
          onReuse();
          const { consumed: _within, ...unconsumed } = payload;
          return unconsumed;
        }
        return payload;
      },
      // The interval runs from the first rotation: a reuse within it does not extend it.
      async consume(id) {
        const payload = await adapter.find(id);
        if (payload && !payload.consumed) await adapter.consume(id);
      },
    };
  };
}
