import type { AdminType } from '../data/session';

/** A right is held by the product's administrator type, or through a claim of the user's role. */
export function allowed(
  usertype: unknown,
  claims: readonly string[],
  admin: AdminType,
  claim: string,
): boolean {
  return usertype === admin || claims.includes(claim);
}

/** Allowed when any one of the claims is held (pages admitted by one of several rights). */
export function allowedAny(
  usertype: unknown,
  claims: readonly string[],
  admin: AdminType,
  anyOf: readonly string[],
): boolean {
  return usertype === admin || anyOf.some((c) => claims.includes(c));
}
