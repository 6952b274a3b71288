/** The home's route line: the server's route when it sent one, else a straight line with an estimate. */
import { Fmt } from '@/core/format/fmt.ts';
import type { Coordenada } from '@/cliente/domain/entity/lugar.ts';
import type { Viaje } from '@/cliente/domain/entity/viaje.ts';
import { FaseCliente, type CambiosHome, type HomeState } from './home_state.ts';

/** Speed assumed for the straight-line estimate. */
const VELOCIDAD_KMH = 25;
/** The straight line is recomputed once its start moved more than this. */
const MOVIMIENTO_RECALCULO_M = 300;
/** …or once it is older than this. */
const VIDA_RUTA_RECTA_MS = 90_000;

/** What the last straight line was computed from. The trip change clears `clave` and `posConductor`. */
interface MemoriaRuta {
  clave: string;
  posConductor: Coordenada | null;
  calculadaEn: number | null;
}

export function nuevaMemoriaRuta(): MemoriaRuta {
  return { clave: '', posConductor: null, calculadaEn: null };
}

export type Decodificador = (texto: string) => readonly Coordenada[];

/** Line from start to end, with the time at the assumed speed and the distance. */
export function rutaRecta(inicio: Coordenada, fin: Coordenada): CambiosHome {
  const metros = inicio.distanciaMetros(fin);
  const segundos = Math.round((metros / 1000 / VELOCIDAD_KMH) * 3600);
  return { puntosRuta: [inicio, fin], etaTexto: Fmt.duracion(segundos), distanciaTexto: Fmt.km(metros) };
}

function usable(c: Coordenada | null | undefined): c is Coordenada {
  return c !== null && c !== undefined && !c.esCero;
}

/**
 * The route changes for the trip just applied (the state already holds it), or none when nothing is
 * to be published. Updates `memoria` when it computes a straight line.
 */
export function cambiosDeRuta(
  estado: HomeState,
  viaje: Viaje,
  memoria: MemoriaRuta,
  ahora: number,
  decodificar: Decodificador,
): CambiosHome | null {
  const fase = estado.fase;
  if (fase !== FaseCliente.asignada && fase !== FaseCliente.enProceso) {
    return estado.puntosRuta.length > 0 ? { limpiarRuta: true } : null;
  }

  const polilinea = viaje.rutaPolyline?.trim() ?? '';
  if (polilinea !== '') {
    const puntos = decodificar(polilinea);
    if (puntos.length >= 2) {
      return viaje.rutaMin !== null ? { puntosRuta: puntos, etaTexto: Fmt.duracion(viaje.rutaMin * 60) } : { puntosRuta: puntos };
    }
  }

  const recogida = viaje.origen?.coordenada ?? null;
  const posConductor = viaje.conductor?.posicion ?? null;
  const inicio = usable(posConductor) ? posConductor : recogida;
  const fin = fase === FaseCliente.asignada ? recogida : (viaje.destino?.coordenada ?? null);
  if (!usable(inicio) || !usable(fin)) return null;

  const clave = `${fase}|${fin.lat},${fin.lng}`;
  const recalcular =
    clave !== memoria.clave ||
    memoria.posConductor === null ||
    memoria.posConductor.distanciaMetros(inicio) > MOVIMIENTO_RECALCULO_M ||
    memoria.calculadaEn === null ||
    ahora - memoria.calculadaEn > VIDA_RUTA_RECTA_MS;
  if (!recalcular) return null;
  memoria.clave = clave;
  memoria.posConductor = inicio;
  memoria.calculadaEn = ahora;
  return rutaRecta(inicio, fin);
}
