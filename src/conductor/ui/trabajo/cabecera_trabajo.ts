/** The header's profile and balances, notices and promotions, and the customer's chat messages. */
import { NucleoTrabajo } from './nucleo_trabajo.ts';

const ESPACIO_AVISOS_MS = 60_000;
const ESPACIO_CHAT_MS = 6_000;

export async function cargarDatosDeCabecera(n: NucleoTrabajo): Promise<void> {
  await Promise.all([cargarPerfil(n), cargarSaldos(n), refrescarPromociones(n, true), refrescarAvisos(n, true)]);
}

async function cargarPerfil(n: NucleoTrabajo): Promise<void> {
  const r = await n.repos.cuenta.miPerfil();
  if (!n.vivo) return;
  r.when<void>({ ok: (perfil) => n.actualizar({ perfil }), err: () => {} });
}

export async function cargarSaldos(n: NucleoTrabajo): Promise<void> {
  const r = await n.repos.wallet.saldos();
  if (!n.vivo) return;
  r.when<void>({ ok: (saldos) => n.actualizar({ saldos }), err: () => {} });
}

/** The stamp is taken before the call, so a failed load also waits its spacing. */
function toca(n: NucleoTrabajo, marca: number | null, forzar: boolean): boolean {
  return forzar || marca === null || n.ahora() - marca >= ESPACIO_AVISOS_MS;
}

export async function refrescarAvisos(n: NucleoTrabajo, forzar: boolean): Promise<void> {
  if (!toca(n, n.marcaAvisos, forzar)) return;
  n.marcaAvisos = n.ahora();
  const r = await n.repos.notificaciones.bandeja();
  if (!n.vivo) return;
  r.when<void>({ ok: (bandeja) => n.actualizar({ bandeja }), err: () => {} });
}

export async function refrescarPromociones(n: NucleoTrabajo, forzar: boolean): Promise<void> {
  if (!toca(n, n.marcaPromociones, forzar)) return;
  n.marcaPromociones = n.ahora();
  const r = await n.repos.notificaciones.promociones();
  if (!n.vivo) return;
  r.when<void>({ ok: (promociones) => n.actualizar({ promociones }), err: () => {} });
}

/**
 * The first check of a conversation only sets the starting point, so messages already there when
 * the ride became active raise no banner; each later customer message raises at most one.
 */
export async function revisarMensajesDelCliente(n: NucleoTrabajo): Promise<void> {
  const viaje = n.estado.viaje;
  const conversacion = viaje?.conversationId ?? null;
  if (viaje === null || conversacion === null) {
    n.conversacionVigilada = null;
    return;
  }
  const ahora = n.ahora();
  if (n.marcaChat !== null && ahora - n.marcaChat < ESPACIO_CHAT_MS) return;
  n.marcaChat = ahora;
  if (n.miUsuarioId === null) {
    const id = await n.repos.auth.idUsuarioGuardado().catch(() => null);
    if (id !== null) n.miUsuarioId = id;
  }
  if (!n.vivo || n.miUsuarioId === null) return;
  // The first successful read of a conversation only learns where it stands: what is already there
  // is old news. A failed first read leaves the next one still the first.
  const primera = conversacion !== n.conversacionVigilada;
  const r = await n.repos.chat.mensajesDesde(conversacion, primera ? 0 : n.ultimoMensajeId);
  if (!n.vivo || !r.esOk()) return;
  const mensajes = r.valor;
  if (primera) {
    n.conversacionVigilada = conversacion;
    n.ultimoMensajeId = 0;
  }
  if (mensajes.length === 0) return;
  n.ultimoMensajeId = Math.max(n.ultimoMensajeId, ...mensajes.map((m) => m.id));
  if (primera) return;
  const yo = n.miUsuarioId;
  const delCliente = mensajes.filter((m) => m.remitenteId !== yo);
  const ultimo = delCliente.at(-1);
  if (!ultimo) return;
  const titulo = ultimo.nombre !== '' ? ultimo.nombre : (viaje.cliente.nombre ?? '');
  n.deps.banner.mostrarMensajeCliente(titulo, ultimo.texto);
}
