// The server of `npm run preview` (serve with serve.json), started on a free port for a test, with
// the log of what it was asked for.
import { spawn } from 'node:child_process';
import { join } from 'node:path';

const ROOT = join(__dirname, '..');
const SERVE = join(ROOT, 'node_modules', 'serve', 'build', 'main.js');

export interface Preview {
  baseUrl: string;
  /** Every request the server answered, as "GET /path", in order. */
  requests: string[];
  close(): Promise<void>;
}

export async function startPreview(dir: string): Promise<Preview> {
  // Started directly, not through npx, so that closing it ends the server itself.
  const server = spawn(
    process.execPath,
    [SERVE, dir, '--config', join(ROOT, 'serve.json'), '--no-clipboard', '-l', 'tcp://127.0.0.1:0'],
    { env: { ...process.env, NO_UPDATE_CHECK: '1' }, stdio: ['ignore', 'pipe', 'pipe'] },
  );
  const requests: string[] = [];
  const baseUrl = await new Promise<string>((ok, fail) => {
    let output = '';
    server.stdout.setEncoding('utf8').on('data', (chunk: string) => {
      output += chunk;
      const lines = output.split('\n');
      output = lines.pop() ?? '';
      for (const line of lines) {
        const request = / ((?:GET|HEAD) \S+)$/.exec(line.trim());
        if (request) requests.push(request[1]);
        const listening = /Accepting connections at (http:\/\/\S+)/.exec(line);
        if (listening) ok(listening[1]);
      }
    });
    server.stderr.setEncoding('utf8').on('data', (chunk: string) => process.stderr.write(chunk));
    server.on('exit', (code) => fail(new Error(`the preview server stopped (${code})`)));
  });
  return {
    baseUrl,
    requests,
    close: () =>
      new Promise<void>((ok) => {
        if (server.exitCode !== null) return ok();
        server.on('exit', () => ok());
        server.kill();
      }),
  };
}
