// Starts the backend with the settings from the environment (see README.md).
import { startServer } from './app.ts';
import { readSettings, SettingsError } from './config.ts';

async function main(): Promise<void> {
  const settings = readSettings(process.env);
  const server = await startServer(settings);
  console.log(`Backend listening on ${server.url}`);
  let isClosing = false;
  // The first SIGINT or SIGTERM closes the server, then exits with 0, or with 1 if closing failed.
  // Later signals return at once, so close runs only once.
  const stop = () => {
    if (isClosing) return;
    isClosing = true;
    server.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  // For these two, the message alone tells the operator what to change.
  const isKnown = error instanceof SettingsError || (error as { code?: string }).code === 'EADDRINUSE';
  console.error(`Backend failed to start: ${isKnown ? (error as Error).message : String(error)}`);
  process.exit(1);
});
