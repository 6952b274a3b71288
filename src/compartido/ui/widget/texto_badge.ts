/** The badge text: the count up to 99, "99+" above; none below 1. */
export function textoBadge(conteo: number): string | null {
  if (!(conteo >= 1)) return null;
  return conteo > 99 ? '99+' : String(Math.floor(conteo));
}
