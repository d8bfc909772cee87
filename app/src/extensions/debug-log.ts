// The developer log. Release builds write nothing, so no answer body, delivered code or
// personal detail ever reaches a device log there. Errors are written as their text: an error
// object may hold more (an HTTP library's holds the request with its session headers).

declare const __DEV__: boolean | undefined;

function detectReleaseBuild(): boolean {
  if (typeof process !== 'undefined' && process.env?.NODE_ENV === 'production') return true;
  return typeof __DEV__ !== 'undefined' && !__DEV__;
}

let releaseBuild = detectReleaseBuild();

/** Start-up passes the build configuration's flag; tests switch it to check the silence. */
export function setReleaseBuild(release: boolean): void {
  releaseBuild = release;
}

/** False in release builds: callers skip building costly log text then. */
export function isDebugLogEnabled(): boolean {
  return !releaseBuild;
}

function errorText(error: Error): string {
  return `${error.name}: ${error.message}`;
}

export function debugLog(...parts: unknown[]): void {
  if (releaseBuild) return;
  console.log(...parts.map((part) => (part instanceof Error ? errorText(part) : part)));
}
