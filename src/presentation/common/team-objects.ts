/* eslint-disable @typescript-eslint/no-redeclare -- each value type and its declaration share one name */
import { defineValueObject, type ValueObject } from './value-object';

export const TeamObject = defineValueObject('TeamObject', { team_id: '' });
export type TeamObject = ValueObject<{ team_id: string }>;

/** The list filter; the client always asks for "all". */
export const TeamsObject = defineValueObject('TeamsObject', { status: 'all' });
export type TeamsObject = ValueObject<{ status: string }>;

export const CreateTeamObject = defineValueObject('CreateTeamObject', {
  title: '',
  team_count: '',
  date: '',
  time: '',
});
export type CreateTeamObject = ValueObject<{ title: string; team_count: string; date: string; time: string }>;
