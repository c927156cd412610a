import { createServer, request as httpRequest, type Server } from 'node:http';
import { readFile } from 'node:fs/promises';
import { extname, join, normalize } from 'node:path';
import { backendPathPrefixes } from '../src/platform/app_shell_routes';

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.wasm': 'application/wasm',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.gif': 'image/gif',
};

/**
 * Serves a production build on its own origin, as a deployment would, with
 * the backend's paths passed on to the fake backend. `deploy` puts a newer
 * build in place: the same files, but a changed `index.html` that the newer
 * worker lists under a new revision, so a test can tell which build a page
 * was served from.
 */
export class BuildServer {
  private server: Server | null = null;
  private build = 'A';

  constructor(
    private readonly dist: string,
    private readonly backendUrl: string,
  ) {}

  get url(): string {
    const address = this.server?.address();
    if (!address || typeof address === 'string') throw new Error('not started');
    return `http://127.0.0.1:${address.port}`;
  }

  /** Serves the build `name` from now on ("A" is the build as built). */
  deploy(name: string): void {
    this.build = name;
  }

  async start(): Promise<void> {
    this.server = createServer((req, res) => {
      const path = new URL(req.url ?? '/', 'http://x').pathname;
      if (backendPathPrefixes.some((prefix) => path.startsWith(prefix))) {
        const target = new URL(req.url ?? '/', this.backendUrl);
        const forward = httpRequest(target, { method: req.method, headers: req.headers }, (answer) => {
          res.writeHead(answer.statusCode ?? 502, answer.headers);
          answer.pipe(res);
        });
        forward.on('error', () => res.writeHead(502).end());
        req.pipe(forward);
        return;
      }
      void this.file(path).then(
        ([body, type]) => res.writeHead(200, { 'content-type': type, 'cache-control': 'no-cache' }).end(body),
        () => res.writeHead(404).end(),
      );
    });
    await new Promise<void>((resolve) => this.server!.listen(0, '127.0.0.1', resolve));
  }

  async stop(): Promise<void> {
    await new Promise<void>((resolve) => (this.server ? this.server.close(() => resolve()) : resolve()));
  }

  private async file(path: string): Promise<[Buffer | string, string]> {
    const relative = normalize(path).replace(/^(\.\.[/\\])+/, '');
    let file = join(this.dist, relative);
    const type = types[extname(file)];
    // Every other path is a page of the app.
    if (!type) file = join(this.dist, 'index.html');
    const body = await readFile(file);
    const contentType = type ?? types['.html'];
    if (this.build === 'A') return [body, contentType];
    if (file.endsWith('index.html')) {
      return [body.toString('utf8').replace('<head>', `<head><meta name="pelmiq-build" content="${this.build}">`), contentType];
    }
    if (path === '/pelmiq_sw.js') {
      const text = body
        .toString('utf8')
        .replace(/"revision":"[^"]*","url":"index.html"/, `"revision":"build-${this.build}","url":"index.html"`);
      return [text, contentType];
    }
    return [body, contentType];
  }
}
