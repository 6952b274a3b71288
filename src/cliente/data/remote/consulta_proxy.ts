/**
 * One GET to the places proxy or the fare script: a JSON object or nothing. The client's HTTP client
 * accepts every status below 500, so a 4xx with an object body is read too.
 */
import type { AxiosInstance } from 'axios';
import type { JsonMapa } from '@/core/json/j.ts';
import { cuerpoDe, ejecutarPeticion, politicaLectura } from '@/compartido/data/remote/ejecutor.ts';

export type ParametrosConsulta = Readonly<Record<string, string>>;

/** The reply as a map when its body is a JSON object (or a text holding one); none for anything else or any error. */
export function leerJson(http: AxiosInstance, ruta: string, params: ParametrosConsulta): Promise<JsonMapa | null> {
  return ejecutarPeticion(
    // Default parsing: the sign-in interceptor must see a JSON body to notice an ended session.
    () => http.get<unknown>(ruta, { params }),
    politicaLectura(cuerpoDe),
    { alResolver: (v) => (v.tipo === 'aceptada' ? v.cuerpo : null), alFallar: () => null },
  );
}
