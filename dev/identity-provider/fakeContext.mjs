// The few members of Koa's context that the provider's own routes use, for testing a route
// without the library in front of it.
export function fakeContext({ method = 'GET', query = {}, headers = {} } = {}) {
  const sent = {};
  let status;
  let body;
  return {
    method,
    query,
    sent,
    // As in Koa: a body without a status set is a 200, no body a 404.
    get status() {
      return status ?? (body === undefined ? 404 : 200);
    },
    set status(value) {
      status = value;
    },
    get body() {
      return body;
    },
    set body(value) {
      body = value;
    },
    get: (name) => headers[name.toLowerCase()] ?? '',
    set: (name, value) => {
      sent[name.toLowerCase()] = value;
    },
    vary: () => {},
  };
}

/** A `next` that records whether the route handed the request on. */
export function fakeNext() {
  const next = async () => {
    next.called = true;
  };
  next.called = false;
  return next;
}
