/*
 * Finds the browser executable: CHROMIUM_PATH wins when set, otherwise the first PATH folder with
 * an executable "chromium".
 */
import fs from 'node:fs';
import path from 'node:path';

/** Playwright cannot download browsers here: the tests drive the system's Chromium. */
export function chromiumPath(): string {
  const configured = process.env.CHROMIUM_PATH?.trim();
  if (configured) {
    // A configured path that does not exist throws rather than falling back to PATH.
    if (!fs.existsSync(configured))
      throw new Error(`CHROMIUM_PATH points to a missing file: ${configured}`);
    return configured;
  }
  for (const dir of (process.env.PATH ?? '').split(path.delimiter).filter(Boolean)) {
    const candidate = path.join(dir, 'chromium');
    try {
      // Throws when the file is absent or not executable, which moves the search on.
      fs.accessSync(candidate, fs.constants.X_OK);
      return candidate;
    } catch {
      // not in this folder
    }
  }
  throw new Error(
    'No Chromium for the browser tests: install Debian\'s package "chromium" ' +
      '(apt-get install -y chromium) or set CHROMIUM_PATH to a Chromium executable.',
  );
}
