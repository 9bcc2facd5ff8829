/** Starts a stand-in on a free loopback port for a test, with the control surface on. */
import { API_PREFIX, createStandIn, type StandIn, type StandInOptions } from './server';

export interface RunningStandIn extends StandIn {
  origin: string;
  apiBase: string;
  close: () => Promise<void>;
}

export async function startStandIn(options: StandInOptions = {}): Promise<RunningStandIn> {
  const standIn = createStandIn({ control: true, ...options });
  await standIn.app.listen({ port: 0, host: '127.0.0.1' });
  const address = standIn.app.server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  const origin = `http://127.0.0.1:${port}`;
  return {
    ...standIn,
    origin,
    apiBase: `${origin}${API_PREFIX}`,
    close: () => {
      // answers held by a fault go out first, so that closing does not wait for them
      standIn.faults.clear();
      return standIn.app.close();
    },
  };
}

/** Sends a command (reset, seed, …) to a running stand-in's control surface. */
export async function controlStandIn(s: RunningStandIn, path: string, body?: unknown): Promise<void> {
  await fetch(`${s.origin}/__stand-in/${path}`, {
    method: 'POST',
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
}

/** Signs a seeded Saudi number in at a running stand-in and returns the access token. */
export async function signInToken(s: RunningStandIn, mobile: string, password: string): Promise<string> {
  const login = await fetch(`${s.apiBase}auth/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ user_name: mobile, country_code: '+966', password }),
  });
  return ((await login.json()) as { data: { token: { access_token: string } } }).data.token.access_token;
}
