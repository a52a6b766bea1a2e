// Serves the exported web build on loopback. Unknown paths get index.html, so deep links such
// as /home reach the app's own router.
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';

/**
 * Looked up by the extension exactly as written, in lower case with its dot; an extension not
 * listed here is sent as `application/octet-stream`.
 */
const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff2': 'font/woff2',
  '.mp4': 'video/mp4',
  '.map': 'application/json',
};

/**
 * Resolves once the server is listening, so a caller can send requests right after awaiting it.
 * The caller gets the server itself and has to close it.
 */
export function serveStatic(root: string, port: number, host = '127.0.0.1'): Promise<http.Server> {
  const base = path.resolve(root);
  const server = http.createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://localhost');
    // The leading dot turns `/home` into `./home`; without it `path.resolve` would take the path
    // as absolute and drop `base`. Decoding can bring back separators, so the folder check has to
    // follow this step.
    let file = path.resolve(base, '.' + decodeURIComponent(url.pathname));
    // Never leave the build folder, whatever the request path says.
    if (file !== base && !file.startsWith(base + path.sep)) {
      res.writeHead(403).end();
      return;
    }
    if (!fs.existsSync(file) || fs.statSync(file).isDirectory()) {
      file = path.join(base, 'index.html');
    }
    const stat = fs.statSync(file);
    const type = TYPES[path.extname(file)] ?? 'application/octet-stream';
    // A header that does not fit this single-range form, such as a list of ranges, gets the whole
    // file with status 200.
    const range = /^bytes=(\d*)-(\d*)$/.exec(req.headers.range ?? '');
    if (range) {
      const start = range[1] ? Number(range[1]) : 0;
      // Both ends are inclusive. For a 500-byte file, `bytes=100-` gives start 100, end 499 and a
      // length of 400.
      const end = range[2] ? Number(range[2]) : stat.size - 1;
      res.writeHead(206, {
        'Content-Type': type,
        'Content-Range': `bytes ${start}-${end}/${stat.size}`,
        'Content-Length': end - start + 1,
        'Accept-Ranges': 'bytes',
      });
      fs.createReadStream(file, { start, end }).pipe(res);
      return;
    }
    res.writeHead(200, {
      'Content-Type': type,
      'Content-Length': stat.size,
      'Accept-Ranges': 'bytes',
    });
    fs.createReadStream(file).pipe(res);
  });
  return new Promise((resolve) => server.listen(port, host, () => resolve(server)));
}
