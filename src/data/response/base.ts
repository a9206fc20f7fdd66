import { envelope, type Infer, object } from './readers';

/** The envelope of every answer: "status", "message" and "code". */
export const BaseResponseSchema = object(envelope);
export type BaseResponse = Infer<typeof BaseResponseSchema>;

// Kept free of the schema library so that a status can be tested without it.
export { isSuccess } from './status';
