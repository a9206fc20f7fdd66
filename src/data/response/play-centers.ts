import { z } from 'zod/mini';

import { envelope, integer, list, text } from './readers';

export const PlayCenterDataResponseSchema = z.object({ id: integer(), name: text() });
export type PlayCenterDataResponse = z.infer<typeof PlayCenterDataResponseSchema>;

/** Answer of "/allPlayCenters". */
export const PlayCentersResponseSchema = z.object({ ...envelope, data: list(PlayCenterDataResponseSchema) });
export type PlayCentersResponse = z.infer<typeof PlayCentersResponseSchema>;
