import { z } from 'zod/mini';

import { envelope } from './readers';

/** The envelope of every answer: "status", "message" and "code". */
export const BaseResponseSchema = z.object(envelope);
export type BaseResponse = z.infer<typeof BaseResponseSchema>;

// Kept free of zod so that code on the first screen's path can test a status without loading the schemas.
export { isSuccess } from './status';
