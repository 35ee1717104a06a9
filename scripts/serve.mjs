// Builds the browser version and serves it on 127.0.0.1 (port from PORT, default 8080).
import { buildWeb } from './buildWeb.mjs';
import { ensureInstalled } from './ensureInstalled.mjs';
import { serveStatic } from './staticServer.mjs';

const port = Number(process.env.PORT ?? 8080);
ensureInstalled();
if (!process.argv.includes('--no-build')) buildWeb();
const server = await serveStatic('dist', { port });
const { address, port: actual } = server.address();
console.log(`Vantoria is running at http://${address}:${actual}/`);
