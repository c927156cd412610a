import { request as httpRequest, type IncomingMessage, type ServerResponse } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize } from 'node:path';
import { appShellDenylist } from '../../src/platform/app_shell_routes.ts';
import { buildFilePattern, hashedFilePattern } from '../../src/platform/build_files.ts';
import { headerPolicyFile } from '../build/content_security_policy.ts';

/**
 * A static host for a release build, as the README's "Building and deploying"
 * says one is set up: the backend's paths go on to the backend, the build's
 * files are served with their cache headers, any other path is the app's page
 * (the single-page fallback), and every answer of the app's own carries the
 * build's policy as a header. `npm run preview` serves the build with it, and
 * the browser tests check the recipe through it.
 */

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
  '.webp': 'image/webp',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
};

/** The cache headers: a hashed name never changes, everything else is asked again each time. */
const cacheControl = {
  hashed: 'public, max-age=31536000, immutable',
  other: 'no-cache',
} as const;

/** Whether a request is the backend's: its paths, and the gateway's marked return to "/subscription-success". */
function isBackendRequest(url: URL): boolean {
  return appShellDenylist.some((pattern) => pattern.test(url.pathname + url.search));
}

export interface StaticHostOptions {
  /** The build's folder. */
  dist: string;
  /** Where the backend's paths go; without it they answer 502. */
  backendUrl?: string;
  /** Reads a file of the build (a test can put another build's text in place). */
  read?: (file: string, path: string) => Promise<Buffer | string>;
}

type Answer = { status: number; body: Buffer | string; type: string; cache: string };

/** The request handler of the host. */
export function staticHost({ dist, backendUrl, read = (file) => readFile(file) }: StaticHostOptions) {
  // The policy the build wrote for the header (`headerPolicyFile`); read once, as a host's set-up would.
  const policy = readFile(join(dist, headerPolicyFile), 'utf8').then(
    (text) => text.trim(),
    () => null,
  );

  async function file(path: string): Promise<Answer | null> {
    const relative = normalize(decodeURIComponent(path)).replace(/^[/\\]+/, '');
    // Nothing above the folder, and not Vite's records, which a deployment does not publish.
    if (relative.startsWith('..') || relative === '.vite' || relative.startsWith('.vite/')) return null;
    const at = join(dist, relative);
    const found = await stat(at).catch(() => null);
    if (!found?.isFile()) return null;
    return {
      status: 200,
      body: await read(at, path),
      type: types[extname(at)] ?? 'application/octet-stream',
      cache: hashedFilePattern.test(relative) ? cacheControl.hashed : cacheControl.other,
    };
  }

  async function answer(path: string): Promise<Answer> {
    const found = await file(path);
    if (found) return found;
    // A missing file of the build is missing: answered with the page, it would be kept as a script.
    if (buildFilePattern.test(path)) return { status: 404, body: 'Not found', type: types['.txt'], cache: cacheControl.other };
    const page = await file('/index.html');
    if (!page) return { status: 404, body: 'Not found', type: types['.txt'], cache: cacheControl.other };
    return page;
  }

  function pass(req: IncomingMessage, res: ServerResponse): void {
    if (!backendUrl) {
      res.writeHead(502).end();
      return;
    }
    const target = new URL(req.url ?? '/', backendUrl);
    const forward = httpRequest(target, { method: req.method, headers: req.headers }, (backend) => {
      res.writeHead(backend.statusCode ?? 502, backend.headers);
      backend.pipe(res);
    });
    forward.on('error', () => {
      if (!res.headersSent) res.writeHead(502);
      res.end();
    });
    req.pipe(forward);
  }

  return (req: IncomingMessage, res: ServerResponse): void => {
    const url = new URL(req.url ?? '/', 'http://host');
    if (isBackendRequest(url)) {
      pass(req, res);
      return;
    }
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405, { allow: 'GET, HEAD' }).end();
      return;
    }
    void Promise.all([answer(url.pathname), policy]).then(
      ([found, header]) => {
        res.writeHead(found.status, {
          'content-type': found.type,
          'cache-control': found.cache,
          ...(header ? { 'content-security-policy': header } : {}),
        });
        res.end(req.method === 'HEAD' ? undefined : found.body);
      },
      () => res.writeHead(500).end(),
    );
  };
}
