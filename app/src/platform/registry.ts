import type { Platform } from './ports';

let registered: Platform | null = null;

/** Start-up (or a test) registers the implementations once; later calls replace them. */
export function registerPlatform(implementation: Platform): void {
  registered = implementation;
}

/** The registered facilities. Throws when start-up has not registered any yet. */
export const platform: Platform = new Proxy({} as Platform, {
  get(_target, facility: string) {
    if (!registered) throw new Error(`Platform facility "${facility}" used before registration`);
    return registered[facility as keyof Platform];
  },
});
