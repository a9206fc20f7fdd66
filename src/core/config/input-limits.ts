// The one table of field limits, shared with the local booking service (which imports it as well).
export {
  INPUT_LIMITS,
  MIN_PASSWORD_LENGTH,
  inputLength,
  type InputLimitField,
} from '../../../contract/input-limits';
