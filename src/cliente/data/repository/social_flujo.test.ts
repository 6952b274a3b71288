// @vitest-environment node
/**
 * The demo client against the local backend, through the real client stack: chats with the driver of
 * an assigned trip, rates it once finished (twice counts as rated), sends a parcel and checks its
 * referral code and identity checks.
 */
import { describe, expect, it } from 'vitest';
import { asignar, completar, crearSolicitud, iniciar } from '../../../../devserver/estado_viajes.ts';
import { calificacionRepositoryProvider, chatRepositoryProvider, cuentaRepositoryProvider, paqueteriaRepositoryProvider, referidoRepositoryProvider, soporteRepositoryProvider } from '@/cliente/core/di/providers.ts';
import { EstadoCedula } from '@/cliente/domain/entity/cedula.ts';
import { MetodoPago, TipoVehiculo } from '@/cliente/domain/entity/enums.ts';
import { EstadoLivenessCliente } from '@/cliente/domain/entity/liveness.ts';
import { Coordenada, Lugar } from '@/cliente/domain/entity/lugar.ts';
import type { Result } from '@/core/result/index.ts';
import { esEnlaceAbrible } from '@/platform/compartir/enlaces.ts';
import { backendEnEscucha, clienteDemoEn } from '@/test/cliente_en_backend.ts';
import { datosSolicitud } from '@/test/viaje_de_prueba.ts';

/**
 * The tests reach the backend in two ways through this object: over the client's calls and by
 * changing the server's state directly, as the driver's side does here.
 */
const entorno = backendEnEscucha();

/**
 * The six repositories are read from one container, so they work under the same signed-in demo
 * client.
 */
async function clienteConSesion() {
  const container = await clienteDemoEn(entorno);
  return {
    chat: container.read(chatRepositoryProvider),
    soporte: container.read(soporteRepositoryProvider),
    calificaciones: container.read(calificacionRepositoryProvider),
    referidos: container.read(referidoRepositoryProvider),
    paqueteria: container.read(paqueteriaRepositoryProvider),
    cuenta: container.read(cuentaRepositoryProvider),
  };
}

/**
 * Unwraps an Ok and throws on a failure, so a test stops at the call that failed and shows its
 * type and text instead of a later, unrelated mismatch.
 */
function valor<T>(r: Result<T>): T {
  return r.when({
    ok: (v) => v,
    err: (f) => {
      throw new Error(`${f.tipo}: ${f.message}`);
    },
  });
}

/**
 * Puts the trip straight into the server's state: client 101 asks for it and driver 102 is
 * assigned. The request has to exist first, as the assignment needs its id.
 */
function viajeConConductor() {
  const estado = entorno.servidor.estado();
  const s = crearSolicitud(estado, 101, datosSolicitud());
  asignar(estado, s.id, 102);
  return s;
}

describe('the client’s social calls against the local backend', () => {
  it('chats with the driver, polls after the last id, then rates the finished trip once', async () => {
    const c = await clienteConSesion();
    const s = viajeConConductor();
    // The fallback 0 satisfies the type; the trip is expected to have a conversation.
    const conv = s.conversationId ?? 0;
    const primero = valor(await c.chat.enviar(conv, 'Estoy en la entrada'));
    const segundo = valor(await c.chat.enviar(conv, '¿Tardas mucho?'));
    // Growing ids are what polling rests on, since the client asks for what came after the last id
    // it saw.
    expect(segundo.id).toBeGreaterThan(primero.id);

    const todo = valor(await c.chat.mensajes(conv));
    expect(todo.mensajes.map((m) => m.texto)).toEqual(['Estoy en la entrada', '¿Tardas mucho?']);
    expect(todo.contexto?.nombre).toBe('Carlos Méndez');
    // The starting id is exclusive: asking from the last message returns nothing, not that message
    // again.
    expect(valor(await c.chat.mensajes(conv, { desdeId: todo.ultimoId })).mensajes).toEqual([]);

    // The driver's moves have no call in this client, so they are made on the server's state,
    // start before finish. The trip is then expected among the pending ratings.
    iniciar(entorno.servidor.estado(), s.id);
    completar(entorno.servidor.estado(), s.id);
    expect(valor(await c.calificaciones.pendientes()).map((p) => [p.solicitudId, p.nombreConductor])).toEqual([[s.id, 'Carlos Méndez']]);
    expect(valor(await c.calificaciones.calificar(s.id, 5, 'Excelente'))).toBeNull();
    // Rated before counts as rated.
    expect(valor(await c.calificaciones.calificar(s.id, 5, null))).toBeNull();
    expect(valor(await c.calificaciones.pendientes())).toEqual([]);
    // Exactly one rating is left after two calls, so the repeated one was accepted without adding
    // a second entry.
    expect(valor(await c.calificaciones.deViaje(s.id))).toEqual([expect.objectContaining({ estrellas: 5, calificadorId: 101, calificadorRol: 'cliente' })]);
  });

  it('talks to support both ways', async () => {
    const c = await clienteConSesion();
    const id = valor(await c.chat.abrirConversacionSoporte());
    // Opening support again returns the conversation that exists instead of creating another.
    expect(valor(await c.chat.abrirConversacionSoporte())).toBe(id);
    // The conversation already holds a message from support before the client has written
    // anything.
    expect(valor(await c.chat.mensajes(id)).mensajes[0]?.esSoporte).toBe(true);

    valor(await c.soporte.enviar('No encuentro mi recibo'));
    // Starting from 0 asks for the whole conversation. One message sent gives two back, the second
    // being support's answer, whose wording is left open.
    const conv = valor(await c.soporte.mensajes(0));
    expect(conv.mensajes.map((m) => [m.texto, m.esSoporte])).toEqual([
      ['No encuentro mi recibo', false],
      [expect.any(String), true],
    ]);
    expect(valor(await c.soporte.mensajes(conv.ultimoId)).mensajes).toEqual([]);
  });

  it('prices and sends a parcel, and reads its referral code and identity checks', async () => {
    const c = await clienteConSesion();
    // The quoted price is passed on to the order below, for the same 6 km, so both calls agree on
    // 250.
    const { tarifa } = valor(await c.paqueteria.calcularTarifa(6));
    expect(tarifa).toBe(250);
    const creado = valor(
      await c.paqueteria.crear({
        origen: new Lugar('Av. Churchill 12', new Coordenada(18.4861, -69.9312)),
        destino: new Lugar('Calle El Conde 5', new Coordenada(18.47, -69.88)),
        descripcion: 'Llaves',
        destinatarioNombre: 'Ana Gómez',
        destinatarioTelefono: '+18095550199',
        tarifa,
        distanciaKm: 6,
        tipoVehiculo: TipoVehiculo.zida,
        metodoPago: MetodoPago.puntos,
        pesoKg: 0.5,
        valorDeclarado: null,
        fragil: true,
        instrucciones: null,
      }),
    );
    // Four digits as text, so a code such as 0042 would keep its zeros.
    expect(creado.codigoEntrega).toMatch(/^\d{4}$/);

    const codigo = valor(await c.referidos.miCodigo());
    expect(codigo.codigo).toBe('LUCIA101');
    // The code belongs to the client who is asking, and validating it is expected to say no.
    expect(valor(await c.referidos.validar(codigo.codigo)).valido).toBe(false);
    expect(valor(await c.referidos.estadisticas())).toMatchObject({ codigo: 'LUCIA101', total: 0 });

    expect(valor(await c.cuenta.estadoCedula()).estado).toBe(EstadoCedula.sinEnviar);
    // Read before the link is requested, because that request changes the answer: there is no
    // session now, and after enlaceLiveness the state is pendiente with a live link and no retry
    // allowed.
    expect(valor(await c.cuenta.estadoLiveness()).estado).toBe(EstadoLivenessCliente.sinSesion);
    const enlace = valor(await c.cuenta.enlaceLiveness());
    expect(esEnlaceAbrible(enlace)).toBe(true);
    expect(valor(await c.cuenta.estadoLiveness())).toMatchObject({ estado: EstadoLivenessCliente.pendiente, enlaceVivo: true, puedeReintentar: false });
  });
});
