import { z } from 'zod';

import { envelope } from './readers';

/** The envelope of every answer: "status", "message" and "code". */
export const BaseResponseSchema = z.object(envelope);
export type BaseResponse = z.infer<typeof BaseResponseSchema>;

/** An answer succeeded only when its "status" is exactly "success". */
export const isSuccess = (response: BaseResponse): boolean => response.status === 'success';
