// The main port's server. It keeps its open sockets so that the unreachable switch can reset
// them, keep-alive ones included, and it resets new connections while the switch is on.
import http from 'node:http';

import { listen } from './httpHelpers.mjs';

/** Gives { server, port, setUnreachable(on) }; requests get no handler until one is added. */
export async function openMainServer({ port, faults, stats }) {
  const server = http.createServer();
  const sockets = new Set();
  server.on('connection', (socket) => {
    if (faults.unreachable) {
      stats.bump('refusedConnections');
      socket.resetAndDestroy();
      return;
    }
    sockets.add(socket);
    socket.once('close', () => sockets.delete(socket));
  });
  const setUnreachable = (on) => {
    faults.unreachable = on;
    if (on) {
      for (const socket of sockets) socket.resetAndDestroy();
      sockets.clear();
    }
  };
  return { server, port: await listen(server, port), setUnreachable };
}
