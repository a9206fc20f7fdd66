/*
 * Gathers the response schemas of the data layer into one object, so that a loader can bring them
 * all in with a single deferred import. The exported type is derived from that object, which lets
 * other modules describe the loaded value without evaluating the schemas.
 */
import { AuthenticationResponseSchema, FirebaseTokenResponseSchema } from '@/data/response/account';
import {
  CategoriesResponseSchema,
  FieldResponseSchema,
  FieldTimesResponseSchema,
  HomeResponseSchema,
  OrderResponseSchema,
  PaymentResponseSchema,
} from '@/data/response/catalogue';
import { NotificationCountResponseSchema, NotificationResponseSchema } from '@/data/response/notifications';
import { PlayCentersResponseSchema } from '@/data/response/play-centers';
import { FinesResponseSchema, ReservationsResponseSchema } from '@/data/response/reservations';
import { SettingsResponseSchema } from '@/data/response/settings';
import { CreateTeamResponseSchema, TeamResponseSchema, TeamsResponseSchema } from '@/data/response/teams';

/** Every schema the service client reads answers with; they load with the first screen (see readers.ts). */
export const responseSchemas = {
  AuthenticationResponseSchema,
  FirebaseTokenResponseSchema,
  CategoriesResponseSchema,
  FieldResponseSchema,
  FieldTimesResponseSchema,
  HomeResponseSchema,
  OrderResponseSchema,
  PaymentResponseSchema,
  NotificationCountResponseSchema,
  NotificationResponseSchema,
  PlayCentersResponseSchema,
  FinesResponseSchema,
  ReservationsResponseSchema,
  SettingsResponseSchema,
  CreateTeamResponseSchema,
  TeamResponseSchema,
  TeamsResponseSchema,
};

/**
 * A schema added to the object appears here by itself. Import this with `import type`, which is
 * erased; a value import would load the schemas early.
 */
export type ResponseSchemas = typeof responseSchemas;
