import { createServer, type Server } from 'node:http';
import { readFile } from 'node:fs/promises';
import { staticHost } from '../dev/host/static_host';

/**
 * Serves a build on its own origin as the deploy recipe says
 * (`dev/host/static_host.ts`), with the backend's paths passed on to the
 * fake backend. `serve` puts another build's folder in place; `deploy` puts
 * a newer build in place without building one: the same files, but a
 * changed `index.html` that the newer worker lists under a new revision, so
 * a test can tell which build a page was served from.
 */
export class BuildServer {
  private server: Server | null = null;
  private build = 'A';
  private dist: string;

  constructor(
    dist: string,
    private readonly backendUrl: string,
  ) {
    this.dist = dist;
  }

  get url(): string {
    const address = this.server?.address();
    if (!address || typeof address === 'string') throw new Error('not started');
    return `http://127.0.0.1:${address.port}`;
  }

  /** Serves the build `name` from now on ("A" is the build as built). */
  deploy(name: string): void {
    this.build = name;
  }

  /** Serves the build in `dist` from now on. */
  serve(dist: string): void {
    this.dist = dist;
    this.build = 'A';
  }

  async start(): Promise<void> {
    const hosts = new Map<string, ReturnType<typeof staticHost>>();
    const host = () => {
      let found = hosts.get(this.dist);
      if (!found) {
        found = staticHost({ dist: this.dist, backendUrl: this.backendUrl, read: (file, path) => this.read(file, path) });
        hosts.set(this.dist, found);
      }
      return found;
    };
    this.server = createServer((req, res) => host()(req, res));
    await new Promise<void>((resolve) => this.server!.listen(0, '127.0.0.1', resolve));
  }

  async stop(): Promise<void> {
    // The closed pages' kept-alive connections would hold the server open.
    this.server?.closeAllConnections();
    await new Promise<void>((resolve) => (this.server ? this.server.close(() => resolve()) : resolve()));
  }

  private async read(file: string, path: string): Promise<Buffer | string> {
    const body = await readFile(file);
    if (this.build === 'A') return body;
    if (file.endsWith('index.html')) {
      return body.toString('utf8').replace('<head>', `<head><meta name="pelmiq-build" content="${this.build}">`);
    }
    if (path === '/pelmiq_sw.js') {
      return body
        .toString('utf8')
        .replace(/"revision":"[^"]*","url":"index.html"/, `"revision":"build-${this.build}","url":"index.html"`);
    }
    return body;
  }
}
