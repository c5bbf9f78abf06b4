/*
 * Loads the settings, opens the server and leaves it running until SIGINT or SIGTERM, when it is
 * closed before the process exits with 0; a failed start exits with 1.
 */
import { buildServer } from './app';
import { loadSettings } from './settings';

/** Starts the stand-in server and prints the address it listens on. */
async function main(): Promise<void> {
  const settings = loadSettings();
  const app = await buildServer(settings, { logger: true });
  await app.listen({ host: settings.host, port: settings.port });
  const address = app.server.address();
  // With port 0 the system picks a free port, so the bound one is read back.
  const port = typeof address === 'object' && address ? address.port : settings.port;
  // An IPv6 host needs brackets in a URL: "::1" becomes "[::1]".
  const host = settings.host.includes(':') ? `[${settings.host}]` : settings.host;
  console.log(`岚途 stand-in server listening on http://${host}:${port}/`);
  if (settings.devRoutes) console.log('Development routes are on under /__dev/');

  const stop = () => void app.close().then(() => process.exit(0));
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
