/** The elapsed time of a call: whole minutes (at least two digits), a colon, the seconds ("03:07", "125:09"). */
export function tiempoDeLlamada(ms: number): string {
  const segundos = Math.max(0, Math.floor(ms / 1000));
  const minutos = Math.floor(segundos / 60);
  return `${String(minutos).padStart(2, '0')}:${String(segundos % 60).padStart(2, '0')}`;
}
