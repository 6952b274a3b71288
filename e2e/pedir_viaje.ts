/** A ride request put on the backend without the client's screens, for tests that start on the driver's side. */

export const RECOGIDA = { latitude: 18.4861, longitude: -69.9312 };
export const ORIGEN = 'Av. Churchill 12';
export const DESTINO = 'Zona Colonial';

/** A client's cash ride sent straight to the backend's request script, as the app sends it; gives its id. */
export async function pedirViaje(base: string, token: string, origen = ORIGEN): Promise<number> {
  const r = await fetch(`${base}/php/solicitud.php`, {
    method: 'POST',
    headers: { authorization: `Bearer ${token}`, 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({
      direccion_origen: origen,
      lat_origen: String(RECOGIDA.latitude),
      lng_origen: String(RECOGIDA.longitude),
      direccion_destino: DESTINO,
      lat_destino: '18.4722',
      lng_destino: '-69.884',
      precio_ofertado: '350',
      tipo_servicio: 'pasajero',
      metodo_pago: 'efectivo',
      tipo_vehiculo: 'carro',
      distancia_km: '6.2',
      fecha_hora: '2026-03-05 10:00:00',
    }).toString(),
  });
  const cuerpo = (await r.json()) as { solicitud_id?: number };
  if (typeof cuerpo.solicitud_id !== 'number') throw new Error(`solicitud.php → ${r.status}: ${JSON.stringify(cuerpo)}`);
  return cuerpo.solicitud_id;
}
