/**
 * The roles at runtime; `AppRole` is derived from this same list.
 */
export const APP_ROLES = ['cliente', 'conductor', 'restaurante'] as const;
export type AppRole = (typeof APP_ROLES)[number];
