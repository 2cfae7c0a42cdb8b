// Runs the demo: the web app built against the fake club API, both served from one address.
import { ensureInstalled, buildWeb, startFakeApi } from './lib.mjs';

const port = Number(process.env.FAKE_API_PORT ?? 8787);
ensureInstalled();
buildWeb({ outDir: 'dist', apiPort: port });
const api = startFakeApi({ port, webDir: 'dist' });
for (const sig of ['SIGINT', 'SIGTERM']) process.on(sig, () => api.kill(sig));
api.on('exit', (code) => process.exit(code ?? 0));
