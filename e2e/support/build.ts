/** The folder of the build the browser tests serve; playwright.config.ts sets it. */
export function e2eOutDir(): string {
  const outDir = process.env.E2E_OUT_DIR;
  if (!outDir) throw new Error('E2E_OUT_DIR is not set: run the tests through Playwright');
  return outDir;
}
