import { createServer } from 'node:http';
import { staticHost } from './static_host.ts';

// Serves a release build as a deployment would (`static_host.ts`), for `npm run preview`:
//   DIST (dist), PORT, PELMIQ_BACKEND_URL (where the backend's paths go).
const dist = process.env.DIST ?? 'dist';
const port = Number(process.env.PORT ?? '4173');
const server = createServer(staticHost({ dist, backendUrl: process.env.PELMIQ_BACKEND_URL }));
server.on('error', (error) => {
  console.error(String(error));
  process.exit(1);
});
server.listen(port, '127.0.0.1', () => console.log(`Pelmiq (the release build in ${dist}) at http://127.0.0.1:${port}/`));
