/** Readers for the parameters of the ride scripts, and the shared refusals they answer with. */
import { numero, texto, type Parametros } from './comun.ts';

/** A whole number above 0 (an id), or null. */
export function idDe(params: Parametros, clave: string): number | null {
  const n = numero(params, clave);
  return n !== null && Number.isInteger(n) && n > 0 ? n : null;
}

/** "true"/"false", "1"/"0"; anything else is null. */
export function banderaDe(params: Parametros, clave: string): boolean | null {
  const v = texto(params, clave).toLowerCase();
  if (v === 'true' || v === '1') return true;
  if (v === 'false' || v === '0') return false;
  return null;
}

/** A latitude and a longitude in range; (0, 0) is the app's "no point", so it is none too. */
export function puntoDe(params: Parametros, claveLat: string, claveLng: string): { lat: number; lng: number } | null {
  const lat = numero(params, claveLat);
  const lng = numero(params, claveLng);
  if (lat === null || lng === null || Math.abs(lat) > 90 || Math.abs(lng) > 180) return null;
  if (lat === 0 && lng === 0) return null;
  return { lat, lng };
}

/** Local "yyyy-MM-dd HH:mm:ss", as the scripts write dates; none for none. */
export function fechaSql(ms: number | null): string | null {
  if (ms === null) return null;
  const f = new Date(ms);
  const dos = (n: number) => String(n).padStart(2, '0');
  return `${f.getFullYear()}-${dos(f.getMonth() + 1)}-${dos(f.getDate())} ${dos(f.getHours())}:${dos(f.getMinutes())}:${dos(f.getSeconds())}`;
}
