// Builds the browser version and serves it on 127.0.0.1 (port from PORT, default 8080).
import { buildWeb } from './buildWeb.mjs';
import { serveStatic } from './staticServer.mjs';

const port = Number(process.env.PORT ?? 8080);
if (process.argv.includes('--no-build') === false) buildWeb();
const server = await serveStatic('dist', { port });
const { address, port: actual } = server.address();
console.log(`Vantoria is running at http://${address}:${actual}/`);
