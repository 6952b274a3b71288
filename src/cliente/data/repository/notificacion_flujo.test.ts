// @vitest-environment node
/**
 * Server notices against the local backend, through the real HTTP stacks: the client's pending-notice
 * checks, its inbox and push token, the notices screen's bookkeeping, and the restaurant's own
 * bearer header.
 */
import axios from 'axios';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { tokensDeCuenta } from '../../../../devserver/php/device_token_api.ts';
import { httpClientProvider, notificacionRepositoryProvider } from '@/cliente/core/di/providers.ts';
import { PlataformaDispositivo } from '@/cliente/domain/entity/plataforma.ts';
import type { Result } from '@/core/result/index.ts';
import type { AvisoEnPantalla } from '@/compartido/avisos/aviso_en_pantalla.ts';
import { AvisosNoLeidos } from '@/compartido/avisos/avisos_no_leidos.ts';
import { AvisosPendientes } from '@/compartido/avisos/avisos_pendientes.ts';
import { BusAviso } from '@/compartido/avisos/bus_aviso.ts';
import { PantallaAvisosController } from '@/compartido/avisos/pantalla_avisos_controller.ts';
import { pedirAvisosComoRestaurante, pedirAvisosCon } from '@/compartido/data/remote/avisos_remoto.ts';
import { RolAvisos } from '@/compartido/avisos/rol_avisos.ts';
import { SessionStore } from '@/platform/almacen/session_store.ts';
import { SesionDeRol } from '@/compartido/auth/sesion_de_rol.ts';
import { almacenEnMemoria } from '@/test/cliente_http.ts';
import { backendEnEscucha, clienteDemoEn } from '@/test/cliente_en_backend.ts';

const entorno = backendEnEscucha();
const { servidor } = entorno;
beforeEach(() => {
  // The unread counter is a static value shared by the whole module, so a count left by one test
  // would leak into the next.
  AvisosNoLeidos.valor = 0;
});

async function clienteConectado() {
  const container = await clienteDemoEn(entorno);
  // The HTTP client is read from the container through a function, when a request needs it.
  return { container, pedir: pedirAvisosCon(() => container.read(httpClientProvider)) };
}

async function crearAviso(campos: Record<string, unknown>): Promise<number> {
  const r = await servidor.app.inject({ method: 'POST', url: '/__dev/aviso', payload: campos });
  return r.json<{ aviso: { id: number } }>().aviso.id;
}

async function lectores(id: number): Promise<number[]> {
  const r = await servidor.app.inject({ url: '/__dev/avisos' });
  // An unknown id gives the same empty list as a notice nobody has read, so an empty result does
  // not prove that the notice exists.
  return r.json<{ avisos: Array<{ id: number; leidoPor: number[] }> }>().avisos.find((a) => a.id === id)?.leidoPor ?? [];
}

/**
 * Unwraps a result that the test needs to be Ok; a failure throws with its own text, so the test
 * stops at the real cause.
 */
function valor<T>(r: Result<T>): T {
  return r.when({
    ok: (v) => v,
    err: (f) => {
      throw new Error(`expected Ok, got ${f.toString()}`);
    },
  });
}

/**
 * The bus is static and outlives the test, so whoever calls this has to cancel, or the listener
 * would go on collecting later notices.
 */
function escucharAvisos() {
  const vistos: AvisoEnPantalla[] = [];
  const s = BusAviso.flujo.escuchar((a) => vistos.push(a));
  return { vistos, cancelar: () => s.cancelar() };
}

describe('server notices against the local backend', () => {
  it('shows two pending client notices one check at a time, each marked read on the server', async () => {
    const { pedir } = await clienteConectado();
    const primero = await crearAviso({ rol: 'cliente', titulo: 'Bienvenida', cuerpo: 'Gracias por viajar', tipo: 'bc_mensaje' });
    const segundo = await crearAviso({ rol: 'cliente', titulo: 'Promo', cuerpo: '2x1 hoy' });
    const bus = escucharAvisos();
    const revisor = new AvisosPendientes(pedir, RolAvisos.cliente);

    expect(await revisor.revisar()).toBe(true);
    // One notice has been shown, but the counter holds the 2 that were pending when the check was
    // made.
    expect(AvisosNoLeidos.valor).toBe(2);
    // The mark may still be on its way when `revisar` resolves, hence the polling. Waiting here
    // also keeps the first notice from being still pending at the next check. 101 is the demo
    // client's account.
    await vi.waitFor(async () => expect(await lectores(primero)).toEqual([101]));
    expect(await revisor.revisar()).toBe(true);
    await vi.waitFor(async () => expect(await lectores(segundo)).toEqual([101]));
    // With both notices read there is nothing to show: the check gives false and brings the
    // counter down to 0.
    expect(await revisor.revisar()).toBe(false);
    expect(AvisosNoLeidos.valor).toBe(0);
    bus.cancelar();
    // The icon follows `tipo`: 'bc_mensaje' gives the chat one, and the notice created without a
    // type gets the bell.
    expect(bus.vistos.map((a) => [a.titulo, a.icono])).toEqual([
      ['Bienvenida', 'chat'],
      ['Promo', 'campana'],
    ]);
  });

  it('reads the inbox, marks it read and registers the push token', async () => {
    const { container } = await clienteConectado();
    const notificaciones = container.read(notificacionRepositoryProvider);
    await crearAviso({ rol: 'cliente', titulo: 'Recibo', cuerpo: 'Pagaste RD$350' });
    await crearAviso({ rol: 'cliente', titulo: 'Otra', cuerpo: '' });

    const bandeja = valor(await notificaciones.bandeja());
    expect(bandeja.noLeidas).toBe(2);
    // The inbox lists the newest first, the reverse of the order of creation.
    expect(bandeja.items.map((n) => [n.titulo, n.leida])).toEqual([
      ['Otra', false],
      ['Recibo', false],
    ]);
    expect(bandeja.items[0]?.fecha).toBeInstanceOf(Date);

    const ids = bandeja.items.map((n) => n.id);
    // A missing id would be mapped to 0, so this makes sure that real ids are sent back to be
    // marked.
    expect(ids.every((id) => id > 0)).toBe(true);
    // A notice that comes in after the list was read stays unread: only the ids shown are marked.
    await crearAviso({ rol: 'cliente', titulo: 'Nueva', cuerpo: '' });
    valor(await notificaciones.marcarLeidas(ids));
    // Of the three notices, the two in `ids` are now read and 'Nueva' is the one left.
    expect(valor(await notificaciones.bandeja()).noLeidas).toBe(1);

    valor(await notificaciones.registrarTokenPush('fcm-prueba-1', PlataformaDispositivo.android, 'es'));
    // The token is looked up in the server's state, under the account of the signed-in client,
    // since the repository returns null on success.
    expect(tokensDeCuenta(servidor.estado(), 101)).toEqual(['fcm-prueba-1']);
  });

  it('the notices screen marks everything read when it opens and takes later pages', async () => {
    const { pedir } = await clienteConectado();
    // With 22 notices and pages of 20, the first page is full and leaves 2 for the second.
    for (let i = 0; i < 22; i += 1) await crearAviso({ rol: 'bocalo', titulo: `Pedido ${i}`, cuerpo: '' });
    // The counter is set by hand so that the 0 expected below can only come from opening the
    // screen.
    AvisosNoLeidos.valor = 22;
    const pantalla = new PantallaAvisosController(pedir);
    await pantalla.cargar(true);
    expect(pantalla.state).toMatchObject({ cargando: false, error: false, hayMas: true });
    expect(pantalla.state.filas).toHaveLength(20);
    // The rows keep the unread state they arrived with, even though opening the screen has already
    // cleared the counter.
    expect(pantalla.state.filas.every((f) => f.noLeido)).toBe(true);
    expect(AvisosNoLeidos.valor).toBe(0);

    await pantalla.cargar(false);
    // The newest come first, so the list ends with the two oldest notices, numbers 1 and 0.
    expect(pantalla.state.filas.map((f) => f.titulo).slice(-2)).toEqual(['Pedido 1', 'Pedido 0']);
    expect(pantalla.state.hayMas).toBe(false);
    pantalla.dispose();
  });

  it('the restaurant asks with its own bearer token, and without one asks nothing', async () => {
    await crearAviso({ rol: 'restaurante', titulo: 'Pedido nuevo', cuerpo: '#55', tipo: 'bc_pedido_nuevo' });
    const r = await servidor.app.inject({ method: 'POST', url: '/__dev/sesion', payload: { cuenta: 'restaurante' } });
    const store = new SessionStore(almacenEnMemoria().almacen);
    const pedir = pedirAvisosComoRestaurante(new SesionDeRol(store, 'restaurante'), axios.create({ baseURL: entorno.base }));
    // The token has been issued but not stored yet, so the request gives null.
    expect(await pedir('pendientes', { rol: 'restaurante' })).toBeNull();

    // The same `pedir` works once the token is stored, which shows that it looks the token up at
    // the time of asking and not when it is built.
    await store.writeTokenRestaurante(r.json<{ token: string }>().token);
    const bus = escucharAvisos();
    // The colour given to the checker travels with the notice to the bus, where it is compared
    // below.
    expect(await new AvisosPendientes(pedir, RolAvisos.restaurante, '#51A85D').revisar()).toBe(true);
    bus.cancelar();
    expect(bus.vistos[0]).toMatchObject({ titulo: 'Pedido nuevo', icono: 'recibo', color: '#51A85D' });
  });
});
