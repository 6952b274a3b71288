/** The text a client shares while on a ride: who drives, where to, and a link to follow the ride. */
import { AJUSTES } from '@/core/config/ajustes.ts';
import type { Viaje } from '@/cliente/domain/entity/viaje.ts';
import type { AppLocalizations } from '@/l10n/app_localizations.ts';

/** The public live-tracking page for a share token. */
function enlaceSeguimiento(token: string, base: string = AJUSTES.backendUrl): string {
  return `${base}track.html?t=${encodeURIComponent(token)}`;
}

/** Directions to the destination, from the pickup when its point is known. */
function enlaceMapa(viaje: Viaje): string | null {
  const destino = viaje.destino;
  if (!destino) return null;
  let enlace = `https://www.google.com/maps/dir/?api=1&travelmode=driving&destination=${destino.coordenada.toString()}`;
  const origen = viaje.origen?.coordenada;
  if (origen && !origen.esCero) enlace += `&origin=${origen.toString()}`;
  return enlace;
}

/** The subject of the share sheet, which is also the text's first line. */
export function asuntoCompartir(t: AppLocalizations, nombreMarca: string): string {
  return `${nombreMarca}${t.homepEstoyEnViaje}`;
}

export function textoCompartirViaje(t: AppLocalizations, viaje: Viaje, nombreMarca: string, base: string = AJUSTES.backendUrl): string {
  const lineas: string[] = [asuntoCompartir(t, nombreMarca)];
  const nombre = viaje.conductor?.nombreCompleto ?? '';
  if (nombre !== '') {
    const placa = viaje.conductor?.vehiculo.placa?.trim() ?? '';
    lineas.push(t.homepConductorNombre(nombre) + (placa !== '' ? ` (${placa})` : ''));
  }
  const destino = viaje.destino?.direccion.trim() ?? '';
  if (destino !== '') lineas.push(t.homepCompartirDestino(viaje.destino?.direccion ?? ''));
  [...viaje.paradas]
    .sort((a, b) => a.orden - b.orden)
    .forEach((p, i) => lineas.push(t.homepCompartirParada(i + 1, p.direccion)));
  const token = viaje.shareToken?.trim() ?? '';
  if (token !== '') {
    lineas.push('', t.homepSigueMiViaje(enlaceSeguimiento(token, base)));
  } else {
    const mapa = enlaceMapa(viaje);
    if (mapa !== null) lineas.push('', t.homepVerRutaMapa(mapa));
  }
  lineas.push('', t.homepSiNoLlego);
  return lineas.join('\n');
}
