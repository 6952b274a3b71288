/**
 * Whether the food service answers for a point: the food catalogue is asked once per point, and only a
 * reply whose `success` is true counts. Any failure counts as no food service there.
 */
import type { AxiosInstance } from 'axios';
import { useEffect, useState } from 'react';
import { esObjetoJson } from '@/core/json/j.ts';
import type { Coordenada } from '@/cliente/domain/entity/lugar.ts';

export const RUTA_CATALOGO_BOCALO = 'php/bocalo_catalogo.php';

const respuestas = new Map<string, Promise<boolean>>();

export function consultarCercania(http: AxiosInstance, p: Coordenada): Promise<boolean> {
  const clave = `${p.lat},${p.lng}`;
  let r = respuestas.get(clave);
  if (!r) {
    r = http
      .get<unknown>(RUTA_CATALOGO_BOCALO, { params: { action: 'categorias', lat: p.lat, lng: p.lng } })
      .then((res) => esObjetoJson(res.data) && res.data['success'] === true)
      .catch((e: unknown) => {
        console.debug('[HOME] No se pudo consultar el catálogo de comida:', e);
        return false;
      });
    respuestas.set(clave, r);
  }
  return r;
}

/** For tests: forget every answer. */
export function _olvidarCercanias(): void {
  respuestas.clear();
}

/** True once the food service has answered for this point; false while unknown or without a point. */
export function useCercaniaBocalo(http: AxiosInstance, posicion: Coordenada | null, ofrecido: boolean): boolean {
  const clave = posicion && ofrecido ? `${posicion.lat},${posicion.lng}` : null;
  const [cerca, setCerca] = useState<{ clave: string; si: boolean } | null>(null);
  useEffect(() => {
    if (clave === null || !posicion) return;
    let vivo = true;
    void consultarCercania(http, posicion).then((si) => {
      if (vivo) setCerca({ clave, si });
    });
    return () => {
      vivo = false;
    };
    // The point is fully described by its key.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [http, clave]);
  return clave !== null && cerca?.clave === clave && cerca.si;
}
