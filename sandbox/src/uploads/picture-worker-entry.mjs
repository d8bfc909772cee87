// A worker thread starts without the TypeScript loader the server runs under: load it first.
import { register } from 'tsx/esm/api';

register();
await import('./picture-worker.ts');
