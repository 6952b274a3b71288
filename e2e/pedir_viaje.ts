/** A ride request put on the backend without the client's screens, for tests that start on the driver's side. */
import { DESTINO, FORMULARIO_VIAJE, ORIGEN, RECOGIDA } from '../src/test/viaje_de_prueba.ts';

export { DESTINO, ORIGEN, RECOGIDA };

/**
 * A client's cash ride by car, offered at RD$350 for 6.2 km, sent straight to the backend's request
 * script as the app sends it, with `cambios` over its form; gives its id.
 */
export async function pedirViaje(base: string, token: string, origen = ORIGEN, cambios: Readonly<Record<string, string>> = {}): Promise<number> {
  const r = await fetch(`${base}/php/solicitud.php`, {
    method: 'POST',
    headers: { authorization: `Bearer ${token}`, 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ ...FORMULARIO_VIAJE, direccion_origen: origen, distancia_km: '6.2', ...cambios }).toString(),
  });
  const cuerpo = (await r.json()) as { success?: boolean; solicitud_id?: number };
  if (!r.ok || cuerpo.success !== true || typeof cuerpo.solicitud_id !== 'number') throw new Error(`solicitud.php → ${r.status}: ${JSON.stringify(cuerpo)}`);
  return cuerpo.solicitud_id;
}
