/* eslint-disable @typescript-eslint/no-redeclare -- each value type and its declaration share one name */
import type { LocalPictureFile } from '@/data/network/requests';

import { defineValueObject, type ValueObject } from './value-object';

/** `phone_code` holds the dial code with its plus sign ("+966"), `phone` the national number as typed. */
export const LoginObject = defineValueObject('LoginObject', { phone_code: '', phone: '', password: '' });
export type LoginObject = ValueObject<{ phone_code: string; phone: string; password: string }>;

/** `play_center_id` is the decimal text of the chosen play center's id. */
export const RegisterObject = defineValueObject('RegisterObject', {
  name: '',
  phone_code: '',
  phone: '',
  password: '',
  play_center_id: '',
});
export type RegisterObject = ValueObject<{
  name: string;
  phone_code: string;
  phone: string;
  password: string;
  play_center_id: string;
}>;

export const ForgetPasswordObject = defineValueObject('ForgetPasswordObject', { phone_code: '', phone: '' });
export type ForgetPasswordObject = ValueObject<{ phone_code: string; phone: string }>;

export const ChangePasswordObject = defineValueObject('ChangePasswordObject', { password: '' });
export type ChangePasswordObject = ValueObject<{ password: string }>;

type UpdateProfileFields = {
  name: string;
  phone_code: string;
  phone: string;
  play_center_id: string;
  /** The picked picture; absent until the user picks one. Compared by identity. */
  logo: LocalPictureFile | undefined;
};

export const UpdateProfileObject = defineValueObject<UpdateProfileFields>('UpdateProfileObject', {
  name: '',
  phone_code: '',
  phone: '',
  play_center_id: '',
  logo: undefined,
});
export type UpdateProfileObject = ValueObject<UpdateProfileFields>;
