// A static server for the web export on 127.0.0.1, with a way to fake a missing file.
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, resolve } from 'node:path';

/**
 * A relative E2E_DIST is resolved from two directories above this one, while an absolute one
 * replaces that base.
 */
export const DIST = resolve(__dirname, '..', '..', process.env.E2E_DIST || 'dist');

export interface StaticServer {
  baseUrl: string;
  /** Paths answered with 404 while listed here, to fake a missing file. */
  failPaths: Set<string>;
  /** The path of every request the server was sent, in order. */
  requests: string[];
  close(): Promise<void>;
}

export async function serveDist(root = DIST): Promise<StaticServer> {
  if (!existsSync(join(root, 'index.html'))) {
    throw new Error(`No web export in ${root}: run "npm run export:web" first.`);
  }
  const failPaths = new Set<string>();
  const requests: string[] = [];
  const server: Server = createServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    // Recorded before any check, so requests answered 404 or 403 are listed too, decoded and
    // without their query string.
    requests.push(path);
    // Read afresh on each request, so a test can add or remove entries while the server runs.
    // Entries match as substrings: "app.js" also fails "/app.js.map".
    if ([...failPaths].some((p) => path.includes(p))) {
      res.writeHead(404).end();
      return;
    }
    let file = normalize(join(root, path));
    if (!file.startsWith(root)) {
      res.writeHead(403).end();
      return;
    }
    // An unknown path gets index.html with status 200, not a 404, which is why a missing file has
    // to be faked through failPaths.
    if (!existsSync(file) || statSync(file).isDirectory()) file = join(root, 'index.html');
    res.writeHead(200, {
      'Content-Type': MIME[extname(file)] ?? 'application/octet-stream',
      'Cache-Control': 'no-cache',
    });
    createReadStream(file).pipe(res);
  });
  // Port 0 lets the system pick a free port, known only once listening has begun.
  await new Promise<void>((ok) => server.listen(0, '127.0.0.1', ok));
  const { port } = server.address() as AddressInfo;
  return {
    baseUrl: `http://127.0.0.1:${port}`,
    failPaths,
    requests,
    close: () =>
      new Promise<void>((ok) => {
        // Connections still open would hold back the close callback, so they are cut first.
        server.closeAllConnections();
        server.close(() => ok());
      }),
  };
}

const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
  '.map': 'application/json',
};
