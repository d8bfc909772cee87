/** The sandbox serves app/dist-web under /app/: build it once, only when out of date. */
export default async function globalSetup(): Promise<void> {
  // Loaded at run time: Playwright's TypeScript loader would rewrite a static import of it.
  const { ensureWebPreview } = await import('../scripts/web-preview.mjs');
  await ensureWebPreview();
}
