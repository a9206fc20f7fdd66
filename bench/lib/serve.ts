import { startStaticServer, type StaticServer, type WebConfig } from '../../e2e/support/static-server';

/**
 * Serves an exported web build as a static host would (gzip, long-lived caching of the hashed files).
 * `config` is injected into index.html as `window.__KELTO_CONFIG__` (the project reads its service
 * address from it; the baseline ignores it).
 */
export function serveBuild(rootDir: string, config: () => WebConfig = () => ({})): Promise<StaticServer> {
  return startStaticServer(rootDir, config, { likeAHost: true });
}
