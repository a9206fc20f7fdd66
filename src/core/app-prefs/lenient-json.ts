// Readers for the app's own stored JSON: each member is read leniently, a wrong type reading as its
// default, so that an entry written by an older version still opens.

export type Json = Record<string, unknown>;

export const isObject = (value: unknown): value is Json =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export const text = (value: unknown): string => (typeof value === 'string' ? value : '');

export const number = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

export const objects = (value: unknown): Json[] => (Array.isArray(value) ? value.filter(isObject) : []);
