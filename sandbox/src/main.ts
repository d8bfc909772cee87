/*
 * Runs the sandbox store as a process: reads the environment, starts the server, prints its
 * address and demo logins, and closes it on a signal.
 */
import { optionsFromEnv } from './config.ts';
import { demoLoginLines, startSandbox } from './start.ts';

const options = optionsFromEnv(process.env);
const port = Number.parseInt(process.env.PORT ?? '8080', 10);

const { app, url } = await startSandbox({
  ...options,
  port: Number.isInteger(port) ? port : 8080,
  host: process.env.HOST || 'localhost',
  // The stand-in's "text message" arrives here, in the terminal of whoever runs the store.
  onTextMessage: (phone, text) => console.log(`[text message to ${phone}] ${text}`),
});

console.log(`Sandbox store listening on ${url}`);
console.log('Demo logins:');
for (const line of demoLoginLines(options.demoPassword)) console.log(line);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  // Each handler runs once, so repeating the same signal ends the process even if closing hangs.
  process.once(signal, () => {
    void app.close().then(() => process.exit(0));
  });
}
