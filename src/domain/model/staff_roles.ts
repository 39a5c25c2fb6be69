/** The roles that give an account the staff parcel tool. */
export const STAFF_ROLES: readonly string[] = ['admin', 'staff', 'staffJapan'];

/** True when one of `roles` is a staff role, spelled exactly. */
export function hasStaffRole(roles: readonly string[] | undefined): boolean {
  return (roles ?? []).some((role) => STAFF_ROLES.includes(role));
}
