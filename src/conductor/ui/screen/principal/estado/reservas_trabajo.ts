/** Reservations after each poll and in the sheet, and the wake-up pushes that suggest going online. */
import { EstadoPresencia } from '@/conductor/domain/entity/enums.ts';
import { Moneda } from '@/core/dinero/moneda.ts';
import { Fmt } from '@/core/format/index.ts';
import type { Result } from '@/core/result/index.ts';
import { L10n } from '@/l10n/l10n.ts';
import { enteroDeTexto } from '@/platform/push/datos_push.ts';
import type { MensajePush } from '@/platform/push/mensaje_push.ts';
import { AvisoConectate } from './main_state.ts';
import { NucleoTrabajo } from './nucleo_trabajo.ts';
import { textoDeFallo } from '@/core/error/texto_de_fallo.ts';

const CADA_LLAMADA = 5;
const CADA_OFERTA = 3;
/** A wake-up push older than this (from the server's send time) is ignored. */
export const EDAD_MAXIMA_DESPERTADOR_PUSH_S = 120;

/** Only while there is neither a ride nor an offered request; counted polls, not a clock. */
export async function revisarReservas(n: NucleoTrabajo): Promise<void> {
  if (n.estado.viaje !== null || n.estado.solicitud !== null) return;

  if (n.estado.reservaLlamada === null) {
    n.revisionesLlamada += 1;
    if (n.revisionesLlamada % CADA_LLAMADA === 0) {
      const r = await n.repos.reservas.llamadaActual();
      if (!n.vivo) return;
      const llamada = r.orElse(null);
      if (llamada !== null) {
        n.actualizar({ reservaLlamada: llamada });
        n.alertarSolicitud();
      }
    }
  }

  const s = n.estado;
  if (s.reservaEntrante !== null || s.reservaLlamada !== null || s.reservaAceptada !== null) return;
  n.revisionesOferta += 1;
  if (n.revisionesOferta % CADA_OFERTA !== 0) return;
  const r = await n.repos.reservas.disponibles();
  if (!n.vivo) return;
  const abiertas = r.orElse([]).filter((reserva) => !n.reservasDescartadas.has(reserva.solicitudId));
  if (abiertas.length === 0) return;
  n.actualizar({ reservaEntrante: abiertas[0] });
  n.alertarSolicitud();
}

export async function posponerReservaLlamada(n: NucleoTrabajo): Promise<void> {
  const llamada = n.estado.reservaLlamada;
  if (llamada === null) return;
  n.detenerAlerta();
  n.actualizar({ reservaLlamada: null });
  const r = await n.repos.reservas.posponer(llamada.solicitudId);
  if (!n.vivo) return;
  n.actualizar({ mensaje: r.when({ ok: (texto) => texto, err: (f) => textoDeFallo(f) }) });
}

export async function aceptarReservaLlamada(n: NucleoTrabajo): Promise<void> {
  const llamada = n.estado.reservaLlamada;
  if (llamada === null) return;
  n.detenerAlerta();
  const r = await n.repos.reservas.aceptarLlamada(llamada.solicitudId);
  if (!n.vivo) return;
  r.when<void>({
    ok: () => {
      n.actualizar({ reservaLlamada: null, mensaje: L10n.t.ctraReservaAceptadaLlamada });
      void n.e.sondear();
    },
    err: (f) => n.actualizar({ reservaLlamada: null, mensaje: textoDeFallo(f) }),
  });
}

export async function cargarReservas(n: NucleoTrabajo): Promise<void> {
  n.actualizar({ reservasCargando: true });
  const disponibles = await n.repos.reservas.disponibles();
  const mias = await n.repos.reservas.mias();
  if (!n.vivo) return;
  n.actualizar({ reservasCargando: false, reservasDisponibles: disponibles.orElse([]), misReservas: mias.orElse([]) });
}

async function accionReserva(n: NucleoTrabajo, accion: (id: number) => Promise<Result<string>>, id: number): Promise<void> {
  const r = await accion(id);
  if (!n.vivo) return;
  n.actualizar({ mensaje: r.when({ ok: (texto) => texto, err: (f) => textoDeFallo(f) }) });
  await cargarReservas(n);
}

export function reclamarReserva(n: NucleoTrabajo, solicitudId: number): Promise<void> {
  return accionReserva(n, (id) => n.repos.reservas.reclamar(id), solicitudId);
}

export function soltarReserva(n: NucleoTrabajo, solicitudId: number): Promise<void> {
  return accionReserva(n, (id) => n.repos.reservas.soltar(id), solicitudId);
}

// ── wake-ups ──

/** The suggestion's detail: the sector and the fare, joined by " · "; none with neither. */
export function detalleDespertador(sector: string, tarifa: string, moneda: string): string | null {
  const partes: string[] = [];
  const lugar = sector.trim();
  if (lugar !== '') partes.push(lugar);
  const monto = Number.parseFloat(tarifa.trim());
  if (Number.isFinite(monto) && monto > 0) {
    const codigo = moneda.trim();
    partes.push(Fmt.moneyCompact(monto, codigo === '' ? Fmt.moneda : Moneda.porCodigo(codigo)));
  }
  return partes.length > 0 ? partes.join(' · ') : null;
}

/** A wake-up push: online it polls at once; offline it suggests going online, once per request. */
export function atenderDespertador(n: NucleoTrabajo, m: MensajePush): void {
  const enviado = enteroDeTexto(m.texto('enviado_ts') ?? '');
  if (enviado !== null && Math.floor(n.ahora() / 1000) - enviado > EDAD_MAXIMA_DESPERTADOR_PUSH_S) return;
  if (n.estado.presencia !== EstadoPresencia.desconectado) {
    n.ping();
    void n.e.sondear();
    return;
  }
  const id = m.id('solicitud_id');
  if (id > 0 && id === n.ultimoDespertadorId) return;
  n.ultimoDespertadorId = id;
  const detalle = detalleDespertador(
    m.texto('sector') ?? '',
    m.texto('tarifa') ?? '',
    m.texto('moneda') ?? '',
  );
  n.actualizar({ avisoConectate: new AvisoConectate(detalle) });
}

const puedeTomarDespertador = (n: NucleoTrabajo): boolean =>
  n.vivo && n.estado.presencia === EstadoPresencia.desconectado && n.estado.avisoConectate === null;

/** The copy the background handler stored; consumed only while offline and without a suggestion. */
export async function revisarDespertadorPendiente(n: NucleoTrabajo): Promise<void> {
  if (!puedeTomarDespertador(n)) return;
  const guardado = await n.plataforma.despertador.tomar().catch(() => null);
  if (guardado === null || !puedeTomarDespertador(n)) return;
  if (guardado.solicitudId > 0 && guardado.solicitudId === n.ultimoDespertadorId) return;
  n.ultimoDespertadorId = guardado.solicitudId;
  n.actualizar({ avisoConectate: new AvisoConectate(detalleDespertador(guardado.sector, guardado.tarifa, guardado.moneda)) });
}
