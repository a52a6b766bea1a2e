// In front of the library's token and revocation endpoints: the fail-with-500 and delay switches
// and the counters. Everything else about tokens is the library's.
import { setTimeout as sleep } from 'node:timers/promises';

import { allowOrigin } from './httpHelpers.mjs';

export function createTokenRoutes({ faults, stats, allowedOrigins }) {
  return {
    /** POST /oauth/token */
    async token(ctx, next) {
      stats.bump('tokenRequests');
      if (faults.take500()) {
        stats.bump('served500');
        // With CORS, so that the web app sees the 500 rather than a network failure.
        allowOrigin(ctx, allowedOrigins);
        ctx.status = 500;
        ctx.set('cache-control', 'no-store');
        ctx.body = { error: 'server_error', error_description: 'internal error (fault switch)' };
        return;
      }
      await next();
      // After the grant was handled (a refresh token rotated), before the answer leaves: a slow
      // way back, during which an app may stop and never see its new tokens.
      if (faults.tokenDelayMs > 0) await sleep(faults.tokenDelayMs);
    },

    /** POST /oauth/revoke */
    async revocation(ctx, next) {
      stats.bump('revocations');
      await next();
    },
  };
}
