/**
 * The call signals of the development backend: who is calling whom about which ride, and the push
 * messages that tell the other party ("incoming_call", "call_ended", "call_declined"). They go out
 * through the local push stream to the pages whose tokens the other party registered, and every one
 * is kept for the tests (control route GET /__dev/llamadas).
 */
import type { FastifyInstance } from 'fastify';
import type { ContenedorEstado } from '../contenedor_estado.ts';
import type { EstadoServidor } from '../estado.ts';
import type { SolicitudViaje } from '../estado_viajes.ts';
import type { PushLocal } from '../push_local.ts';
import { tokensDeCuenta } from './device_token_api.ts';

/** The signals kept per state, newest last; older ones go. */
const MAX_SENALES = 200;

export interface SenalEnviada {
  readonly n: number;
  readonly momento: string;
  /** The push kind sent. */
  readonly tipo: string;
  readonly solicitudId: number;
  /** Who sent the signal and who it is for (null: a driver without an account). */
  readonly de: number;
  readonly para: number | null;
  readonly data: Readonly<Record<string, string>>;
  /** How many open pages of the other party got it. */
  readonly entregados: number;
}

// Kept beside the server state, so that a reset (a new state) starts without signals.
const porEstado = new WeakMap<EstadoServidor, SenalEnviada[]>();

export function senalesEnviadas(estado: EstadoServidor): SenalEnviada[] {
  let lista = porEstado.get(estado);
  if (!lista) {
    lista = [];
    porEstado.set(estado, lista);
  }
  return lista;
}

// The push stream belongs to the server (its open pages), the state is replaced on reset: the
// server's container tells which push stream serves a given state.
interface Enlace {
  readonly contenedor: ContenedorEstado;
  readonly push: PushLocal;
}
const enlaces = new Set<Enlace>();

/** Lets the call scripts of this server deliver through its local push stream. */
export function enlazarPushDeLlamadas(app: FastifyInstance, contenedor: ContenedorEstado, push: PushLocal): void {
  const enlace: Enlace = { contenedor, push };
  enlaces.add(enlace);
  app.addHook('onClose', (_instancia, listo) => {
    enlaces.delete(enlace);
    listo();
  });
}

export function pushDe(estado: EstadoServidor): PushLocal | null {
  for (const e of enlaces) if (e.contenedor.estado === estado) return e.push;
  return null;
}

/** The display name of an account, or of a simulated driver of the fleet. */
export function nombreDeParte(estado: EstadoServidor, id: number | null): string {
  if (id === null) return '';
  const cuenta = estado.cuentas.get(id);
  if (cuenta) return `${cuenta.nombre} ${cuenta.apellido}`.trim();
  const perfil = estado.viajes.conductores.get(id)?.perfil;
  return perfil ? `${perfil.nombre} ${perfil.apellido}`.trim() : '';
}

/** The trip states in which client and driver can call each other. */
const ESTADOS_CON_LLAMADA = new Set(['asignada', 'en_proceso']);

export type PartesLlamada =
  | { readonly ok: true; readonly yo: number; readonly otro: number }
  | { readonly ok: false; readonly status: number; readonly message: string };

/** The caller and the other party of a ride's call, or why there is no call. */
export function partesDeLlamada(s: SolicitudViaje | undefined, cuentaId: number): PartesLlamada {
  // A ride the account is not part of is answered as unknown: its existence is not the caller's business.
  const esCliente = s?.clienteId === cuentaId;
  const esConductor = s?.conductorId === cuentaId;
  if (!s || (!esCliente && !esConductor)) return { ok: false, status: 404, message: 'Solicitud no encontrada' };
  if (s.conductorId === null || !ESTADOS_CON_LLAMADA.has(s.estado)) {
    return { ok: false, status: 409, message: 'La llamada no está disponible para este viaje' };
  }
  return { ok: true, yo: cuentaId, otro: esCliente ? s.conductorId : s.clienteId };
}

/** Sends one push to every page of the account and keeps the signal. */
export function avisarParte(
  estado: EstadoServidor,
  de: number,
  para: number,
  solicitudId: number,
  data: Readonly<Record<string, string>>,
): SenalEnviada {
  const tokens = estado.cuentas.has(para) ? tokensDeCuenta(estado, para) : [];
  const push = pushDe(estado);
  const entregados = push && tokens.length > 0 ? push.enviar(tokens, { data }) : 0;
  const lista = senalesEnviadas(estado);
  const senal: SenalEnviada = {
    n: (lista.at(-1)?.n ?? 0) + 1,
    momento: new Date().toISOString(),
    tipo: data['type'] ?? '',
    solicitudId,
    de,
    para: estado.cuentas.has(para) ? para : null,
    data,
    entregados,
  };
  lista.push(senal);
  if (lista.length > MAX_SENALES) lista.splice(0, lista.length - MAX_SENALES);
  return senal;
}

/** GET /__dev/llamadas: the signals sent since the last reset, oldest first. Control mode only. */
export function registrarControlLlamadas(app: FastifyInstance, contenedor: ContenedorEstado): void {
  app.get('/__dev/llamadas', async () => ({ success: true, senales: senalesEnviadas(contenedor.estado) }));
}
