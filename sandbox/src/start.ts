import type { FastifyInstance } from 'fastify';
import { DEFAULT_DEMO_PASSWORD, type SandboxOptions } from './config.ts';
import { demoCustomers } from './db/seed/customers.ts';
import { buildServer } from './server.ts';

export interface StartOptions extends SandboxOptions {
  port?: number;
  host?: string;
}

export interface RunningSandbox {
  app: FastifyInstance;
  /** http://localhost:PORT */
  url: string;
  port: number;
}

/** Builds and listens; a port of 0 takes a free one. "localhost" binds every loopback address. */
export async function startSandbox(options: StartOptions = {}): Promise<RunningSandbox> {
  const app = buildServer(options);
  await app.listen({ port: options.port ?? 8080, host: options.host ?? 'localhost' });
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : (options.port ?? 8080);
  return { app, url: `http://localhost:${port}`, port };
}

/** The demo logins, as printed when the store starts. */
export function demoLoginLines(password = DEFAULT_DEMO_PASSWORD): string[] {
  return demoCustomers.map((c) => `  ${c.email} / ${password}  (${c.note})`);
}
