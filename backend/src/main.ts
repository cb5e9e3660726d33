// Starts the development backend with settings from the environment.
import { DEFAULT_PORT, buildServer } from './server';

function fail(message: string): never {
  console.error(message);
  process.exit(1);
}

/**
 * An unset or empty variable gives undefined, so the caller's default applies. Zero is a valid
 * value and survives, because the port's default is joined with ?? and not ||.
 */
function numberFrom(name: string, min: number, max: number): number | undefined {
  const raw = process.env[name];
  if (raw === undefined || raw === '') return undefined;
  const value = Number(raw);
  if (!Number.isFinite(value) || value < min || value > max) {
    fail(`${name} must be a number from ${min} to ${max}, got "${raw}"`);
  }
  return value;
}

/**
 * A wildcard address is no place to browse to, so localhost is shown; an IPv6 address needs
 * brackets before the port.
 */
function shownHost(host: string): string {
  if (host === '0.0.0.0' || host === '::') return 'localhost';
  return host.includes(':') ? `[${host}]` : host;
}

async function main(): Promise<void> {
  const port = numberFrom('PORT', 0, 65535) ?? DEFAULT_PORT;
  // The range check alone lets 80.5 through.
  if (!Number.isInteger(port)) fail('PORT must be a whole number');
  const host = process.env.HOST || 'localhost';
  const app = buildServer({
    mediaDir: process.env.LUMORA_MEDIA_DIR || undefined,
    webDir: process.env.LUMORA_WEB_DIR || undefined,
    publicOrigin: process.env.LUMORA_PUBLIC_ORIGIN || undefined,
    latencyMs: numberFrom('LUMORA_LATENCY_MS', 0, 600_000),
    failureRate: numberFrom('LUMORA_FAILURE_RATE', 0, 1),
    appVersion: process.env.LUMORA_APP_VERSION || undefined,
  });

  try {
    await app.listen({ port, host });
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === 'EADDRINUSE') {
      fail(`Port ${port} is already in use: stop the other server or set PORT`);
    }
    throw error;
  }
  // With PORT=0 the system picks a free port, known only once the server listens.
  const address = app.server.address();
  const actualPort = typeof address === 'object' && address ? address.port : port;
  console.log(`Lumora backend on http://${shownHost(host)}:${actualPort}`);

  // Exits only after the server has closed. Each handler runs once, so a repeated signal of the
  // same kind ends the process at once.
  const stop = () => {
    void app.close().then(() => process.exit(0));
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => fail(`Lumora backend failed to start: ${String(error)}`));
