/** Where the route confirmation map draws its pins, and which of them move in each mode. */
import { Coordenada } from '@/cliente/domain/entity/lugar.ts';
import type { AppLocalizations } from '@/l10n/app_localizations.ts';
import { ModoMapa, puntoListo, type SolicitudState } from '@/cliente/ui/solicitud/solicitud_state.ts';
import type { PinMapa } from './mapa_pines.tsx';
import { temaColor } from '@/compartido/ui/theme/color_tema.ts';

/** Maps without a known position centre here. */
export const CENTRO_POR_DEFECTO = new Coordenada(18.4861, -69.9312);
const DESVIO_DESTINO = 0.004;
const DESVIO_PARADA = 0.002;

// Pin colours by marker hue: green 120, red 0, yellow 60, orange 30.
const VERDE = temaColor.verde;
const ROJO = temaColor.rojo;
const AMARILLO = temaColor.amarillo;
const NARANJA = temaColor.naranja;

type EstadoMapa = Pick<SolicitudState, 'coordOrigen' | 'coordDestino' | 'paradas' | 'indiceParadaEditando' | 'dirOrigen' | 'dirDestino'>;

interface PosicionesDibujadas {
  readonly origen: Coordenada;
  readonly destino: Coordenada;
  /** The stop being edited, or where it is drawn while it has no point. */
  readonly parada: Coordenada;
}

/** The drawn positions: none of the stand-ins is written into the request until a pin moves. */
export function posicionesDibujadas(s: EstadoMapa): PosicionesDibujadas {
  const origen = puntoListo(s.coordOrigen) ? s.coordOrigen : CENTRO_POR_DEFECTO;
  const destino = puntoListo(s.coordDestino) ? s.coordDestino : new Coordenada(origen.lat + DESVIO_DESTINO, origen.lng + DESVIO_DESTINO);
  const i = s.indiceParadaEditando;
  const propia = i === null ? null : (s.paradas[i]?.coordenada ?? null);
  const parada = propia ?? new Coordenada(origen.lat + DESVIO_PARADA, origen.lng + DESVIO_PARADA);
  return { origen, destino, parada };
}

interface AccionesPines {
  readonly tocarOrigen: () => void;
  readonly tocarDestino: () => void;
  readonly soltarOrigen: (c: Coordenada) => void;
  readonly soltarDestino: (c: Coordenada) => void;
  readonly soltarParada: (c: Coordenada) => void;
}

const oPista = (texto: string, t: AppLocalizations) => (texto.trim() === '' ? t.solmArrastraParaAjustar : texto);

/** The marker set for the request state and the screen's own mode. */
export function pinesDeRuta(s: EstadoMapa, modo: ModoMapa, d: PosicionesDibujadas, t: AppLocalizations, a: AccionesPines): PinMapa[] {
  const enParada = modo === ModoMapa.parada;
  const editando = enParada ? s.indiceParadaEditando : null;
  const pines: PinMapa[] = [
    {
      id: 'origen',
      color: VERDE,
      posicion: d.origen,
      arrastrable: modo === ModoMapa.origen || modo === ModoMapa.ambos,
      titulo: t.solmOrigen,
      detalle: oPista(s.dirOrigen, t),
      alTocar: enParada ? undefined : a.tocarOrigen,
      alSoltar: a.soltarOrigen,
    },
    {
      id: 'destino',
      color: ROJO,
      posicion: d.destino,
      arrastrable: modo === ModoMapa.destino || modo === ModoMapa.ambos,
      titulo: s.paradas.length > 0 ? t.solmDestinoFinal : t.solmDestino,
      detalle: oPista(s.dirDestino, t),
      alTocar: enParada ? undefined : a.tocarDestino,
      alSoltar: a.soltarDestino,
    },
  ];
  s.paradas.forEach((p, i) => {
    if (p.coordenada === null || i === editando) return;
    pines.push({ id: `parada_${i}`, color: AMARILLO, posicion: p.coordenada, arrastrable: false, titulo: t.solmParada(i + 1), detalle: p.direccion });
  });
  if (editando !== null) {
    pines.push({
      id: 'parada_activa',
      color: NARANJA,
      posicion: d.parada,
      arrastrable: true,
      titulo: t.solmParada(editando + 1),
      detalle: oPista(s.paradas[editando]?.direccion ?? '', t),
      alSoltar: a.soltarParada,
    });
  }
  return pines;
}
