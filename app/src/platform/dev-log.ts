/** The platform layer's developer log: silent in release builds. */
export type DevLog = (...parts: unknown[]) => void;

export function createDevLog(isRelease: boolean): DevLog {
  if (isRelease) return () => undefined;
  return (...parts) => console.log('[platform]', ...parts);
}
