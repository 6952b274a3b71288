/**
 * Codes the backend would send by e-mail, WhatsApp or SMS, password-recovery tickets, and which
 * accounts still have to confirm their e-mail. Nothing is sent anywhere: the tests read the codes
 * through the control route.
 */
import { randomInt } from 'node:crypto';
import { ConteoPorVentana } from './conteo_ventana.ts';
import { nuevoToken } from './seguridad.ts';

export type CanalCodigo = 'email' | 'whatsapp' | 'sms';

export type PropositoCodigo =
  /** The 6-digit code that confirms a new or changed e-mail. */
  | 'verificar_correo'
  | 'verificar_telefono'
  /** The link of an e-mail recovery: its code is the recovery ticket itself. */
  | 'recuperar_por_correo'
  | 'recuperar_por_telefono'
  /** A new e-mail chosen during a phone recovery. */
  | 'correo_de_recuperacion';

export interface CodigoEnviado {
  /** E-mail in lower case, or a phone's digits alone. */
  readonly destino: string;
  readonly canal: CanalCodigo;
  readonly proposito: PropositoCodigo;
  readonly codigo: string;
  readonly cuentaId: number | null;
  /** The recovery ticket the code belongs to. */
  readonly ticket: string | null;
  readonly creado: number;
  readonly expira: number;
  intentos: number;
  /** Used, replaced by a newer code or burnt by too many wrong tries. */
  usado: boolean;
}

export interface TicketRecuperacion {
  readonly cuentaId: number;
  readonly expira: number;
  /** The new e-mail being confirmed during the recovery. */
  correoNuevo: string | null;
}

export interface EstadoCodigos {
  enviados: CodigoEnviado[];
  /** Recovery ticket → what it allows. */
  recuperaciones: Map<string, TicketRecuperacion>;
  /** Accounts whose e-mail is not confirmed yet. */
  correosSinVerificar: Set<number>;
  /** The code requests of the last day, per destination, account and address (see `permitirEnvio`). */
  pedidos: ConteoPorVentana;
}

/**
 * How often a code may be asked for: one request per destination a minute (the screens count the
 * same 60 s down), and over a day at most `ENVIOS_POR_DESTINO` to one phone or e-mail,
 * `ENVIOS_POR_CUENTA` for one account and `ENVIOS_POR_DIRECCION` from one address. Every request
 * counts, whether or not anyone has that phone or e-mail, so a refusal tells nothing about accounts.
 *
 * The bound on guessing: a code burns after `MAX_INTENTOS` wrong tries and a new one retires the old,
 * so one phone or e-mail meets at most ENVIOS_POR_DESTINO × MAX_INTENTOS = 50 guesses a day, whatever
 * the purpose of its codes: a 6-digit code falls to them with a chance of 1 in 20,000 a day.
 */
export const ESPERA_ENTRE_ENVIOS_MS = 60_000;
export const VENTANA_ENVIOS_MS = 24 * 60 * 60_000;
export const ENVIOS_POR_DESTINO = 10;
export const ENVIOS_POR_CUENTA = 15;
export const ENVIOS_POR_DIRECCION = 30;

export function codigosSemilla(): EstadoCodigos {
  return {
    enviados: [],
    recuperaciones: new Map(),
    correosSinVerificar: new Set(),
    pedidos: new ConteoPorVentana({ ventanaMs: VENTANA_ENVIOS_MS, guardarPorClave: ENVIOS_POR_DIRECCION, maximoClaves: 20_000 }),
  };
}

export const VIGENCIA_CODIGO_MS = 10 * 60_000;
export const VIGENCIA_TICKET_MS = 15 * 60_000;
export const MAX_INTENTOS = 5;
/** Only the latest codes are kept, so a long session cannot grow without bound. */
const MAX_ENVIADOS = 500;

/** The key a destination is filed under: e-mails case-blind, phones by their digits alone. */
export function destinoNormalizado(destino: string): string {
  const t = destino.trim();
  return t.includes('@') ? t.toLowerCase() : t.replace(/\D/g, '');
}

/**
 * The key a destination is limited under: an e-mail case-blind, a phone by its last 10 digits, so
 * "+1 809 555 0101" and "809-555-0101" share one allowance.
 */
function claveDeLimite(destino: string): string {
  const normal = destinoNormalizado(destino);
  return destino.includes('@') ? normal : normal.slice(-10);
}

export interface PedidoDeEnvio {
  readonly destino: string;
  /** The account asking (signed in, or holding a recovery ticket); none for an anonymous request. */
  readonly cuentaId: number | null;
  /** The address the request came from. */
  readonly direccion: string;
}

export type PermisoEnvio =
  | { readonly ok: true }
  /** `espera`: too soon after the last code to that place; otherwise a daily limit is used up. */
  | { readonly ok: false; readonly espera: boolean; readonly ms: number };

/** Counts one code request against the limits, or says which limit refuses it and for how long. */
export function permitirEnvio(c: EstadoCodigos, pedido: PedidoDeEnvio, ahora = Date.now()): PermisoEnvio {
  const destino = `destino:${claveDeLimite(pedido.destino)}`;
  const topes: Array<[string, number]> = [[destino, ENVIOS_POR_DESTINO]];
  if (pedido.cuentaId !== null) topes.push([`cuenta:${String(pedido.cuentaId)}`, ENVIOS_POR_CUENTA]);
  if (pedido.direccion !== '') topes.push([`dir:${pedido.direccion}`, ENVIOS_POR_DIRECCION]);
  const agotado = Math.max(0, ...topes.map(([clave, tope]) => c.pedidos.libreEn(clave, tope, ahora)));
  if (agotado > 0) return { ok: false, espera: false, ms: agotado };
  const ultimo = c.pedidos.ultimo(destino, ahora);
  if (ultimo !== null && ahora - ultimo < ESPERA_ENTRE_ENVIOS_MS) return { ok: false, espera: true, ms: ultimo + ESPERA_ENTRE_ENVIOS_MS - ahora };
  for (const [clave] of topes) c.pedidos.anotar(clave, ahora);
  return { ok: true };
}

export interface PedidoCodigo {
  readonly destino: string;
  readonly canal: CanalCodigo;
  readonly proposito: PropositoCodigo;
  readonly cuentaId: number | null;
  readonly ticket?: string | null;
  /** A code of the caller's own (a recovery link); else six random digits. */
  readonly codigo?: string;
}

/** "Sends" a code: files it and retires the earlier ones of the same destination and purpose. */
export function enviarCodigo(c: EstadoCodigos, pedido: PedidoCodigo): CodigoEnviado {
  const destino = destinoNormalizado(pedido.destino);
  for (const previo of c.enviados) if (previo.destino === destino && previo.proposito === pedido.proposito) previo.usado = true;
  const ahora = Date.now();
  const enviado: CodigoEnviado = {
    destino,
    canal: pedido.canal,
    proposito: pedido.proposito,
    codigo: pedido.codigo ?? String(randomInt(0, 1_000_000)).padStart(6, '0'),
    cuentaId: pedido.cuentaId,
    ticket: pedido.ticket ?? null,
    creado: ahora,
    expira: ahora + VIGENCIA_CODIGO_MS,
    intentos: 0,
    usado: false,
  };
  c.enviados.push(enviado);
  if (c.enviados.length > MAX_ENVIADOS) c.enviados.splice(0, c.enviados.length - MAX_ENVIADOS);
  return enviado;
}

export type Comprobacion = { readonly ok: true; readonly enviado: CodigoEnviado } | { readonly ok: false; readonly agotado: boolean };

export interface FiltroCodigo {
  /** Only a code of this recovery ticket counts. */
  readonly ticket?: string;
  /** Only a code sent for this account counts. */
  readonly cuentaId?: number;
}

/**
 * Checks a code against the live one of that destination and purpose. A right code is used up;
 * after `MAX_INTENTOS` wrong ones the code is burnt and a new one is needed.
 */
export function comprobarCodigo(
  c: EstadoCodigos,
  destino: string,
  proposito: PropositoCodigo,
  codigo: string,
  filtro: FiltroCodigo = {},
): Comprobacion {
  const clave = destinoNormalizado(destino);
  const ahora = Date.now();
  const vivo = c.enviados.findLast(
    (e) =>
      e.destino === clave &&
      e.proposito === proposito &&
      !e.usado &&
      e.expira > ahora &&
      (filtro.ticket === undefined || e.ticket === filtro.ticket) &&
      (filtro.cuentaId === undefined || e.cuentaId === filtro.cuentaId),
  );
  if (!vivo) return { ok: false, agotado: false };
  if (codigo.trim() !== vivo.codigo) {
    vivo.intentos += 1;
    if (vivo.intentos >= MAX_INTENTOS) vivo.usado = true;
    return { ok: false, agotado: vivo.usado };
  }
  vivo.usado = true;
  return { ok: true, enviado: vivo };
}

/** The codes sent to a destination, oldest first. */
export function codigosDe(c: EstadoCodigos, destino: string): CodigoEnviado[] {
  const clave = destinoNormalizado(destino);
  return clave === '' ? [] : c.enviados.filter((e) => e.destino === clave);
}

export function abrirTicket(c: EstadoCodigos, cuentaId: number): string {
  const token = nuevoToken();
  c.recuperaciones.set(token, { cuentaId, expira: Date.now() + VIGENCIA_TICKET_MS, correoNuevo: null });
  return token;
}

/** The live ticket of that token; an expired one is dropped on the way. */
export function ticketVigente(c: EstadoCodigos, token: string): TicketRecuperacion | null {
  if (token === '') return null;
  const ticket = c.recuperaciones.get(token);
  if (!ticket) return null;
  if (ticket.expira <= Date.now()) {
    c.recuperaciones.delete(token);
    return null;
  }
  return ticket;
}

/** Forgets everything about an account (deletion). */
export function olvidarCuentaEnCodigos(c: EstadoCodigos, cuentaId: number): void {
  c.enviados = c.enviados.filter((e) => e.cuentaId !== cuentaId);
  for (const [token, ticket] of c.recuperaciones) if (ticket.cuentaId === cuentaId) c.recuperaciones.delete(token);
  c.correosSinVerificar.delete(cuentaId);
}
