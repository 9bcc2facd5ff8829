/**
 * Runs the stand-in service, optionally serving the web export from the same
 * origin. PORT (default 8080), HOST (default 127.0.0.1), STATIC_DIR, and
 * STAND_IN_CONTROL=1 for the test-only control surface.
 */
import { API_PREFIX, createStandIn } from './server';

export async function serve(staticDir = process.env.STATIC_DIR): Promise<string> {
  const port = Number(process.env.PORT ?? 8080);
  const host = process.env.HOST ?? '127.0.0.1';
  const standIn = createStandIn({ control: process.env.STAND_IN_CONTROL === '1', staticDir });
  await standIn.app.listen({ port, host });
  const origin = `http://${host}:${port}`;
  process.stdout.write(`Vantora is served at ${origin}/ (API ${origin}${API_PREFIX})\n`);
  return origin;
}

if (require.main === module) {
  serve().catch((error: unknown) => {
    process.stderr.write(`${String(error)}\n`);
    process.exit(1);
  });
}
