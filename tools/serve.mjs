// Serves the built package (dist/) on loopback and prints the addresses of its front ends.
import { preview } from 'vite';
import { existsSync } from 'node:fs';

const port = Number(process.env.PORT ?? 4173);
const server = await preview({
  configFile: new URL('../vite.config.ts', import.meta.url).pathname,
  preview: { host: '127.0.0.1', port, strictPort: false, open: false },
});
const address = server.httpServer.address();
const base = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : port}`;
console.log(`Mobile app:       ${base}/`);
if (existsSync(new URL('../dist/modules/shell.html', import.meta.url))) {
  console.log(`Clinical dossier: ${base}/modules/shell.html`);
}
console.log('Ctrl+C stops the server.');
