import type { ResponseSchemas } from './response-schemas';

// Native builds carry the schemas in their one bundle: they are evaluated with the first request, not at
// start-up. (The web build splits them into a chunk of their own with import() in the .web.ts file.)
export const loadResponseSchemas = async (): Promise<ResponseSchemas> =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- a deferred require, see above
  (require('./response-schemas') as typeof import('./response-schemas')).responseSchemas;
