// Small request and response helpers shared by the provider's own routes.
import { HOST } from './settings.mjs';

/** Listens on loopback; gives the port, which resolves a port 0. */
export function listen(server, port) {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, HOST, () => {
      server.off('error', reject);
      resolve(server.address().port);
    });
  });
}

export async function readForm(req) {
  let text = '';
  for await (const chunk of req) {
    text += chunk;
    if (text.length > 20_000) throw new Error('form too large');
  }
  return new URLSearchParams(text);
}

export function html(ctx, status, body) {
  ctx.status = status;
  ctx.type = 'html';
  ctx.set('cache-control', 'no-store');
  ctx.body = body;
}

/** Lets the web app read the answer when the request comes from one of `allowedOrigins`. */
export function allowOrigin(ctx, allowedOrigins) {
  const requestOrigin = ctx.get('origin');
  if (allowedOrigins.has(requestOrigin)) {
    ctx.set('access-control-allow-origin', requestOrigin);
    ctx.vary('origin');
  }
}
