import { cp, mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { assertChromium } from './browser';
import { distDir } from './paths';
import { ensureWebBuild } from './web-build';

/**
 * Once per run: Chromium is there, dist/ is up to date, and every worker serves one copy of it
 * (its folder in KELTO_E2E_WEB_ROOT), so that a rebuild during the run changes nothing a test sees.
 * The returned function removes the copy when the run ends.
 */
export default async function globalSetup(): Promise<() => Promise<void>> {
  assertChromium();
  ensureWebBuild();
  const webRoot = await mkdtemp(path.join(tmpdir(), 'kelto-e2e-web-'));
  await cp(distDir, webRoot, { recursive: true });
  process.env.KELTO_E2E_WEB_ROOT = webRoot;
  return () => rm(webRoot, { recursive: true, force: true });
}
