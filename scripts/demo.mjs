// Runs the demo: the web app built against the fake club API, both served from one address.
import { assertPortFree, buildWeb, ensureInstalled, startFakeApi } from './lib.mjs';

const port = Number(process.env.FAKE_API_PORT ?? 8787);
ensureInstalled();
try {
  await assertPortFree(port, process.env.FAKE_API_HOST || '127.0.0.1');
} catch (e) {
  console.error(e.message);
  process.exit(1);
}
buildWeb({ outDir: 'dist', apiPort: port });
const api = startFakeApi({ port, webDir: 'dist' });
for (const sig of ['SIGINT', 'SIGTERM', 'SIGHUP']) {
  process.on(sig, () => {
    api.kill();
    process.exit(0);
  });
}
api.on('exit', (code) => process.exit(code ?? 0));
