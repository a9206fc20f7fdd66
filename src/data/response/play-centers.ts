/*
 * Defines how the play-center list is read; both the list and the members of its elements may be
 * absent.
 */
import { envelope, type Infer, integer, list, object, text } from './readers';

export const PlayCenterDataResponseSchema = object({ id: integer(), name: text() });
export type PlayCenterDataResponse = Infer<typeof PlayCenterDataResponseSchema>;

/** Answer of "/allPlayCenters". */
export const PlayCentersResponseSchema = object({ ...envelope, data: list(PlayCenterDataResponseSchema) });
export type PlayCentersResponse = Infer<typeof PlayCentersResponseSchema>;
