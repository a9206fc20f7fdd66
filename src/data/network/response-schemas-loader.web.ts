import type { ResponseSchemas } from './response-schemas';

// The schemas and zod behind them form a chunk of their own, off the first screen's bundle.
export const loadResponseSchemas = async (): Promise<ResponseSchemas> =>
  (await import('./response-schemas')).responseSchemas;
