/**
 * Puts Node's own fetch back as the global fetch for the suite that calls this, so the app's HTTP
 * client reaches real servers on 127.0.0.1. The jest-expo set-up swaps the global fetch for Expo's
 * native one, which has no native side under Jest; the suite's environment,
 * `@jest-environment ./jest.node-fetch-environment.js`, keeps Node's as `nodeFetch`.
 */
export function runOnNodeFetch(): void {
  const scope = globalThis as { fetch: typeof fetch; nodeFetch?: typeof fetch };
  let replaced: typeof fetch | undefined;
  beforeAll(() => {
    if (!scope.nodeFetch) {
      throw new Error('Node\'s fetch is kept only by "@jest-environment ./jest.node-fetch-environment.js"');
    }
    replaced = scope.fetch;
    scope.fetch = scope.nodeFetch;
  });
  afterAll(() => {
    if (replaced) scope.fetch = replaced;
  });
}
