/*
 * Drives the work loop's controller against a fake environment and fake timers, and pins down when
 * it polls, what each reply does to the state, and which platform services start or stop with it.
 * Most cases script the poll replies first, go online, which triggers the first poll at once, and
 * then advance the clock in steps of 3 s, one poll each. A script must therefore be in place
 * before going online, and its order is the order of the replies. Expected texts are in English,
 * so the language is set before each case and put back afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Coordenada } from '@/conductor/domain/entity/coordenada.ts';
import { EstadoPresencia } from '@/conductor/domain/entity/enums.ts';
import type { SondeoConductor } from '@/conductor/domain/entity/sondeo_conductor.ts';
import { NetworkFailure, ValidationFailure } from '@/core/error/index.ts';
import { err, ok, type Result } from '@/core/result/index.ts';
import { L10n } from '@/l10n/l10n.ts';
import { controlador, crearEntorno, enLinea, push, solicitud, sondeo, vaciar, viaje } from '@/test/conductor/trabajo_fakes.ts';

// The language is global state, and the message assertions below compare English wording.
beforeEach(() => {
  vi.useFakeTimers();
  L10n.fijar('en');
});
afterEach(() => {
  vi.useRealTimers();
  L10n.fijar('es');
});

describe('poll and position cadence', () => {
  it('polls at once on going online and then every 3 s', async () => {
    const { e } = await enLinea();
    expect(e.viajes.sondear).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(3000);
    expect(e.viajes.sondear).toHaveBeenCalledTimes(2);
    await vi.advanceTimersByTimeAsync(6000);
    // One poll on going online plus the ticks at 3, 6 and 9 s make four.
    expect(e.viajes.sondear).toHaveBeenCalledTimes(4);
  });

  it('keeps at most one poll in flight: ticks and pushes meanwhile are dropped', async () => {
    const e = crearEntorno();
    // Receives the resolver of the pending poll, so the test decides when the first reply arrives.
    let soltar: (r: Result<SondeoConductor>) => void = () => {};
    e.viajes.sondear.mockImplementation(() => new Promise((res) => (soltar = res)));
    const { c } = await enLinea(e);
    // The ticks at 3, 6 and 9 s, the push and the direct call all find the first poll unanswered,
    // so five attempts add no call.
    await vi.advanceTimersByTimeAsync(9000);
    e.bus.emitir(push('new_ride'));
    void c.sondear();
    expect(e.viajes.sondear).toHaveBeenCalledTimes(1);
    // Answering the poll frees the loop; pending promise work has to run before the next tick, or
    // that tick would be dropped too.
    soltar(ok(sondeo()));
    await vaciar();
    await vi.advanceTimersByTimeAsync(3000);
    expect(e.viajes.sondear).toHaveBeenCalledTimes(2);
  });

  it('a watched push kind polls at once while online, and does nothing while offline', async () => {
    // This controller has not gone online yet, unlike the one from the online helper.
    const { c, e } = await controlador();
    e.bus.emitir(push('ride_cancelled'));
    await vaciar();
    expect(e.viajes.sondear).not.toHaveBeenCalled();
    await c.conectar();
    await vaciar();
    e.bus.emitir(push('reserva_llamada'));
    e.bus.emitir(push('other_kind'));
    await vaciar();
    // The clock has not moved, so no tick counts here: one poll comes from connecting and one from
    // the watched kind, while the unknown kind adds none.
    expect(e.viajes.sondear).toHaveBeenCalledTimes(2);
  });

  it('pushes the last position every 8 s, and nothing without one', async () => {
    const { c, e } = await enLinea();
    // A full 8 s interval passes with no position known, and the tick must send nothing instead of
    // an empty position.
    await vi.advanceTimersByTimeAsync(8000);
    expect(e.viajes.actualizarUbicacion).not.toHaveBeenCalled();
    const p = new Coordenada(18.4, -69.9);
    c.actualizarPosicion(p);
    await vi.advanceTimersByTimeAsync(8000);
    expect(e.viajes.actualizarUbicacion).toHaveBeenCalledWith(p);
  });

  it('leaves the position to the heartbeat while its worker runs, and takes it back when it stops', async () => {
    const { c, e } = await enLinea();
    c.actualizarPosicion(new Coordenada(18.4, -69.9));
    // Sending from both sides would report the position twice. The ticks at 8 and 16 s are
    // skipped, and the one at 24 s, after the worker stops, makes the single call.
    e.plataforma.servicio.enMarcha = true;
    await vi.advanceTimersByTimeAsync(16_000);
    expect(e.viajes.actualizarUbicacion).not.toHaveBeenCalled();
    e.plataforma.servicio.enMarcha = false;
    await vi.advanceTimersByTimeAsync(8000);
    expect(e.viajes.actualizarUbicacion).toHaveBeenCalledTimes(1);
  });

  it('a repository that throws does not leave the loop stuck', async () => {
    const e = crearEntorno();
    // A rejected promise, not a failed result: the mark that a poll is in flight must be released
    // on this path as well, or the tick at 3 s would be dropped.
    e.viajes.sondear.mockRejectedValueOnce(new Error('boom'));
    await enLinea(e);
    await vi.advanceTimersByTimeAsync(3000);
    expect(e.viajes.sondear).toHaveBeenCalledTimes(2);
  });
});

describe('going online and offline', () => {
  it('online starts the timers, the online service and the bubble', async () => {
    const { c, e } = await enLinea();
    expect(c.state.presencia).toBe(EstadoPresencia.disponible);
    expect(c.state.cargandoConexion).toBe(false);
    expect(e.plataforma.servicio.iniciar).toHaveBeenCalledTimes(1);
    expect(e.plataforma.servicio.pedirExencionDeBateria).toHaveBeenCalled();
    expect(e.burbuja.conectado).toBe(true);
    expect(e.burbuja.mostrar).toHaveBeenCalled();
  });

  it('a reported offline presence counts as available', async () => {
    const e = crearEntorno();
    // The call succeeds but names the offline presence; taking it literally would leave a driver
    // who has just connected shown as offline.
    e.viajes.conectar.mockResolvedValue(ok(EstadoPresencia.desconectado));
    const { c } = await enLinea(e);
    expect(c.state.presencia).toBe(EstadoPresencia.disponible);
  });

  it('a refused bubble permission leaves the driver online with a message', async () => {
    const e = crearEntorno();
    // The bubble is optional: the refusal costs only the bubble and adds a message, while the
    // connection stands.
    e.burbuja.asegurarPermiso.mockResolvedValue(false);
    const { c } = await enLinea(e);
    expect(c.state.presencia).toBe(EstadoPresencia.disponible);
    expect(c.state.mensaje).toContain('"Display over other apps"');
    expect(e.burbuja.mostrar).not.toHaveBeenCalled();
  });

  it('a refused presence call keeps the driver offline, shows the failure and starts nothing', async () => {
    const e = crearEntorno();
    e.viajes.conectar.mockResolvedValue(err(new ValidationFailure('Cuenta inactiva')));
    const { c } = await enLinea(e);
    expect(c.state.presencia).toBe(EstadoPresencia.desconectado);
    expect(c.state.mensaje).toBe('Cuenta inactiva');
    expect(e.plataforma.servicio.iniciar).not.toHaveBeenCalled();
    // Long enough for the ticks at 3, 6 and 9 s, none of which may exist after a refused
    // connection.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(e.viajes.sondear).not.toHaveBeenCalled();
  });

  it('offline stops polling, tells the backend, stops the service and hides the bubble', async () => {
    const e = crearEntorno();
    // The reply puts the loop into the waiting state, so that going offline can be seen to clear
    // it.
    e.viajes.sondear.mockResolvedValue(ok(sondeo({ esperando: true, contraId: 4 })));
    const { c } = await enLinea(e);
    await c.desconectar();
    await vaciar();
    expect(c.state.presencia).toBe(EstadoPresencia.desconectado);
    expect(c.state.esperandoContraoferta).toBe(false);
    expect(e.viajes.desconectar).toHaveBeenCalled();
    expect(e.plataforma.servicio.detener).toHaveBeenCalled();
    expect(e.burbuja.conectado).toBe(false);
    expect(e.burbuja.ocultar).toHaveBeenCalled();
    // Counted after going offline, so the check is that four more intervals add nothing, however
    // many polls came before.
    const antes = e.viajes.sondear.mock.calls.length;
    await vi.advanceTimersByTimeAsync(12_000);
    expect(e.viajes.sondear).toHaveBeenCalledTimes(antes);
  });

  it('the toggle does nothing while a presence call is pending', async () => {
    const e = crearEntorno();
    // This promise never settles, which keeps the first toggle pending; that is why the test does
    // not await it.
    e.viajes.conectar.mockImplementation(() => new Promise(() => {}));
    const { c } = await controlador(e);
    void c.alternarConexion();
    await vaciar();
    // While the first call is pending this toggle must return without connecting again and without
    // going offline.
    await c.alternarConexion();
    expect(e.viajes.conectar).toHaveBeenCalledTimes(1);
    expect(e.viajes.desconectar).not.toHaveBeenCalled();
  });

  // Disposing the controller is not the end of the shift: the service stays up and the backend
  // still counts the driver as online. The cases on reloading the page start from that situation.
  it('disposal stops the timers but neither tells the backend nor stops the service', async () => {
    const { c, e } = await enLinea();
    c.dispose();
    // Six poll intervals fit in 20 s, yet the only call remains the one made on going online.
    await vi.advanceTimersByTimeAsync(20_000);
    expect(e.viajes.sondear).toHaveBeenCalledTimes(1);
    expect(e.viajes.desconectar).not.toHaveBeenCalled();
    expect(e.plataforma.servicio.detener).not.toHaveBeenCalled();
    expect(e.alerta.dispose).toHaveBeenCalled();
  });
});

describe('failure messages of the poll', () => {
  it('shows the message on the 3rd, 20th and 40th consecutive failure only, and a success resets', async () => {
    const e = crearEntorno();
    e.viajes.sondear.mockResolvedValue(err(new NetworkFailure()));
    const { c } = await enLinea(e);
    const vistos: number[] = [];
    for (let i = 1; i <= 40; i++) {
      // Round i looks at the state after the i-th failed poll; the first poll already ran on going
      // online, so round 1 does not move the clock.
      if (i > 1) await vi.advanceTimersByTimeAsync(3000);
      if (c.state.mensaje !== null) {
        vistos.push(i);
        // Consumed at once, so a message seen in a later round was newly posted and is not a
        // leftover.
        c.consumirMensaje();
      }
    }
    expect(vistos).toEqual([3, 20, 40]);

    // A success clears a failure message still shown; the count starts again.
    e.viajes.sondear.mockResolvedValue(err(new NetworkFailure()));
    // These are failures 41 and 42 of the same run, and neither posts a message.
    await vi.advanceTimersByTimeAsync(3000 * 2);
    expect(c.state.mensaje).toBeNull();
    // A single success in between ends the run; the two failures after it stay silent.
    e.viajes.sondear.mockResolvedValueOnce(ok(sondeo()));
    await vi.advanceTimersByTimeAsync(3000);
    e.viajes.sondear.mockResolvedValue(err(new NetworkFailure()));
    await vi.advanceTimersByTimeAsync(3000 * 2);
    expect(c.state.mensaje).toBeNull();
    // The third failure since the success posts again. Without the reset it would be the 45th in a
    // row.
    await vi.advanceTimersByTimeAsync(3000);
    expect(c.state.mensaje).toBe(`Not receiving requests: ${new NetworkFailure().mensajePorDefecto}`);
    // Here the message is not consumed by the test: the successful poll itself takes it away.
    e.viajes.sondear.mockResolvedValue(ok(sondeo()));
    await vi.advanceTimersByTimeAsync(3000);
    expect(c.state.mensaje).toBeNull();
  });

  it('a success leaves another message alone', async () => {
    const { c } = await enLinea();
    // Not a failure text of the poll, so the next successful poll must not clear it.
    c.avisar('hola');
    await vi.advanceTimersByTimeAsync(3000);
    expect(c.state.mensaje).toBe('hola');
  });
});

describe('applying a poll reply', () => {
  it('with two pending requests the shown one stays until it leaves the reply, then the other is shown', async () => {
    const e = crearEntorno();
    // Each poll builds new objects, so keeping request 1 on show cannot rest on object identity.
    e.viajes.sondear.mockImplementation(() => Promise.resolve(ok(sondeo({ solicitudes: [solicitud(1), solicitud(2)] }))));
    const { c } = await enLinea(e);
    const vistos = [c.state.solicitud?.id];
    for (let i = 0; i < 3; i++) {
      await vi.advanceTimersByTimeAsync(3000);
      vistos.push(c.state.solicitud?.id);
    }
    expect(vistos).toEqual([1, 1, 1, 1]);
    // Request 1 is gone from this reply, and request 2 takes its place in the same poll without an
    // empty step between.
    e.viajes.sondear.mockResolvedValue(ok(sondeo({ solicitudes: [solicitud(2)] })));
    await vi.advanceTimersByTimeAsync(3000);
    expect(c.state.solicitud?.id).toBe(2);
    // The alert rang once: a new shown request re-posts the notice without restarting the tone.
    expect(e.alerta.alertaEnBucle).toHaveBeenCalledTimes(1);
    // One notice for request 1 and one for request 2; the three polls that repeated request 1
    // posted none.
    expect(e.plataforma.canales.avisarSolicitud).toHaveBeenCalledTimes(2);
  });

  it('a tap on the offer the driver saw answers that one, even when the state shows another', async () => {
    const e = crearEntorno();
    e.viajes.sondear.mockResolvedValue(ok(sondeo({ solicitudes: [solicitud(2)] })));
    e.viajes.contraofertar.mockResolvedValue(ok(null));
    const { c } = await enLinea(e);
    expect(c.state.solicitud?.id).toBe(2);
    // Stands for the card the driver had in front of him when the loop moved on to request 2. Both
    // actions must use the id of the offer passed in, since otherwise the answer would go to a
    // ride he never looked at.
    const vista = solicitud(1);
    await c.rechazarSolicitud(vista);
    await c.enviarContraoferta(400, vista);
    expect(e.viajes.rechazar).toHaveBeenCalledWith(1);
    expect(e.viajes.contraofertar).toHaveBeenCalledWith(1, 400, null);
    expect(e.viajes.rechazar).not.toHaveBeenCalledWith(2);
  });

  it('drops the request and stops the alert when it leaves the reply with no other candidate', async () => {
    const e = crearEntorno();
    // Only the first reply carries the request, so the poll at 3 s is the one that withdraws it.
    e.viajes.sondear.mockResolvedValueOnce(ok(sondeo({ solicitudes: [solicitud(1)] })));
    const { c } = await enLinea(e);
    expect(c.state.solicitud?.id).toBe(1);
    expect(e.alerta.enBucle).toBe(true);
    await vi.advanceTimersByTimeAsync(3000);
    expect(c.state.solicitud).toBeNull();
    expect(e.alerta.enBucle).toBe(false);
    expect(e.plataforma.canales.retirarSolicitud).toHaveBeenCalled();
  });

  it('the wait flag hides the request; the next reply without it is a rejection, and offers nothing yet', async () => {
    const e = crearEntorno();
    // The replies arrive at 0, 3, 6 and 9 s: request 1 offered, counter-offer 9 waiting, wait over
    // with request 3 pending, and request 3 again.
    e.viajes.sondear
      .mockResolvedValueOnce(ok(sondeo({ solicitudes: [solicitud(1)] })))
      .mockResolvedValueOnce(ok(sondeo({ esperando: true, contraId: 9 })))
      .mockResolvedValueOnce(ok(sondeo({ solicitudes: [solicitud(3)] })))
      .mockResolvedValue(ok(sondeo({ solicitudes: [solicitud(3)] })));
    const { c } = await enLinea(e);
    await vi.advanceTimersByTimeAsync(3000);
    expect(c.state.esperandoContraoferta).toBe(true);
    expect(c.state.contraofertaSolicitudId).toBe(9);
    expect(c.state.solicitud).toBeNull();
    await vi.advanceTimersByTimeAsync(3000);
    expect(c.state.esperandoContraoferta).toBe(false);
    expect(c.state.mensaje).toBe('The customer rejected your counter-offer.');
    // Request 3 was already in the reply that ended the wait, but that poll only reports the
    // rejection; the request appears one poll later, at 9 s.
    expect(c.state.solicitud).toBeNull();
    await vi.advanceTimersByTimeAsync(3000);
    expect(c.state.solicitud?.id).toBe(3);
  });

  it('a ride missing from one reply stays; missing from two it is dropped as cancelled by the customer', async () => {
    const e = crearEntorno();
    // The ride is present at 0 s and missing at 3 and 6 s. The first absence is tolerated, so one
    // incomplete reply does not throw the driver out of his ride; the second drops it.
    e.viajes.sondear.mockResolvedValueOnce(ok(sondeo({ viaje: viaje(5) }))).mockResolvedValue(ok(sondeo()));
    const { c } = await enLinea(e);
    expect(c.state.presencia).toBe(EstadoPresencia.ocupado);
    await vi.advanceTimersByTimeAsync(3000);
    expect(c.state.viaje?.solicitudId).toBe(5);
    await vi.advanceTimersByTimeAsync(3000);
    expect(c.state.viaje).toBeNull();
    expect(c.state.presencia).toBe(EstadoPresencia.disponible);
    expect(c.state.mensaje).toBe('The customer canceled the ride.');
  });

  it('the server offline flag stops the polls, the online service (its heartbeat) and the bubble, without telling the backend', async () => {
    const e = crearEntorno();
    // The flag comes with the very first reply, so the loop has to undo a connection that has just
    // started.
    e.viajes.sondear.mockResolvedValue(ok(sondeo({ offline: true })));
    const { c } = await enLinea(e);
    expect(c.state.presencia).toBe(EstadoPresencia.desconectado);
    expect(c.state.mensaje).toBe('The server marked you as offline.');
    await vi.advanceTimersByTimeAsync(9000);
    expect(e.viajes.sondear).toHaveBeenCalledTimes(1);
    expect(e.plataforma.servicio.detener).toHaveBeenCalledTimes(1);
    // The news came from the server itself, so it is not told again; only the local side is shut
    // down.
    expect(e.viajes.desconectar).not.toHaveBeenCalled();
    expect([e.burbuja.conectado, e.burbuja.ocultar.mock.calls.length]).toEqual([false, 1]);
  });

  it('a ride already assigned when going online does not ring; a different one later rings for 6 s', async () => {
    const e = crearEntorno();
    // Ride 5 comes at 0 s, is missing at 3 and 6 s and so is dropped, and ride 6 arrives at 9 s.
    // Only ride 6 is an assignment made while the loop was running.
    e.viajes.sondear.mockResolvedValueOnce(ok(sondeo({ viaje: viaje(5) })));
    e.viajes.sondear.mockResolvedValueOnce(ok(sondeo()));
    e.viajes.sondear.mockResolvedValueOnce(ok(sondeo()));
    e.viajes.sondear.mockResolvedValue(ok(sondeo({ viaje: viaje(6) })));
    const { c } = await enLinea(e);
    expect(e.plataforma.canales.avisarViajeAsignado).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(9000);
    expect(c.state.viaje?.solicitudId).toBe(6);
    expect(e.plataforma.canales.avisarViajeAsignado).toHaveBeenCalledTimes(1);
    expect(e.alerta.enBucle).toBe(true);
    // The ring began at 9 s, so it still sounds at 12 s, after 3 s, and ends at 15 s, after 6 s.
    await vi.advanceTimersByTimeAsync(3000);
    expect(e.alerta.enBucle).toBe(true);
    await vi.advanceTimersByTimeAsync(3000);
    expect(e.alerta.enBucle).toBe(false);
    // Ride 6 was also in the replies at 12 and 15 s, and those must not announce it again.
    expect(e.plataforma.canales.avisarViajeAsignado).toHaveBeenCalledTimes(1);
  });

  it('a ride the server marks as seen does not ring', async () => {
    const e = crearEntorno();
    // The empty first reply matters: a ride in it would stay silent anyway as already assigned,
    // and the seen mark would go untested.
    e.viajes.sondear.mockResolvedValueOnce(ok(sondeo())).mockResolvedValue(ok(sondeo({ viaje: viaje(6, { vistoEn: '2024-01-01' }) })));
    await enLinea(e);
    await vi.advanceTimersByTimeAsync(3000);
    expect(e.plataforma.canales.avisarViajeAsignado).not.toHaveBeenCalled();
  });
});

describe('a poll whose reply equals the current state', () => {
  // Each reply is rebuilt from the wire, so the entities are equal in value but never the same objects.
  it.each([
    ['an offered request', () => sondeo({ solicitudes: [solicitud(1)] })],
    ['an active ride', () => sondeo({ viaje: viaje(5) })],
    ['two pending requests', () => sondeo({ solicitudes: [solicitud(1), solicitud(2)] })],
    ['nothing pending', () => sondeo()],
  ])('with %s writes nothing: no listener is called and the state stays the same object', async (_caso, respuesta) => {
    const e = crearEntorno();
    e.viajes.sondear.mockImplementation(() => Promise.resolve(ok(respuesta())));
    const { c } = await enLinea(e);
    // Lets the writes of going online and of the first replies settle before the state is
    // captured.
    await vi.advanceTimersByTimeAsync(3000);
    const antes = c.state;
    const oyente = vi.fn();
    c.suscribir(oyente);
    await vi.advanceTimersByTimeAsync(9000);
    // Keeps the case from passing because nothing polled: the replies at 0, 3, 6, 9 and 12 s make
    // five.
    expect(e.viajes.sondear.mock.calls.length).toBeGreaterThanOrEqual(5);
    expect(oyente).not.toHaveBeenCalled();
    // Compared by identity, because an equal copy would still count as a new state for its
    // listeners.
    expect(c.state).toBe(antes);
  });

  it('a reply that changes the ride is written', async () => {
    const e = crearEntorno();
    // Same ride id with another fare: comparing ids alone would miss the change and leave the old
    // fare on screen.
    e.viajes.sondear.mockResolvedValueOnce(ok(sondeo({ viaje: viaje(5) }))).mockResolvedValue(ok(sondeo({ viaje: viaje(5, { tarifa: 650 }) })));
    const { c } = await enLinea(e);
    const oyente = vi.fn();
    c.suscribir(oyente);
    await vi.advanceTimersByTimeAsync(3000);
    expect(oyente).toHaveBeenCalled();
    expect(c.state.viaje?.tarifa).toBe(650);
  });
});

describe('leaving the driver role', () => {
  it('is refused during a ride, which stays online; without one it goes offline first', async () => {
    const e = crearEntorno();
    // Polls after the first never answer, so nothing but the role change itself could alter the
    // ride.
    e.viajes.sondear.mockResolvedValueOnce(ok(sondeo({ viaje: viaje(5) }))).mockImplementation(() => new Promise(() => {}));
    const { c } = await enLinea(e);
    expect(await c.soltarTurnoParaCambiarDeRol()).toBe(false);
    expect([c.state.presencia, c.state.viaje?.solicitudId]).toEqual([EstadoPresencia.ocupado, 5]);
    expect(e.viajes.desconectar).not.toHaveBeenCalled();

    // A separate environment without a ride, so the calls counted below belong to this driver
    // alone.
    const libre = crearEntorno();
    const otro = await enLinea(libre);
    expect(await otro.c.soltarTurnoParaCambiarDeRol()).toBe(true);
    expect(otro.c.state.presencia).toBe(EstadoPresencia.desconectado);
    expect(libre.viajes.desconectar).toHaveBeenCalledTimes(1);
    expect(libre.plataforma.servicio.detener).toHaveBeenCalledTimes(1);
  });
});

describe('after the page is loaded again', () => {
  it('a driver whose online service was still running goes back online and is back in his ride, without the assigned alert', async () => {
    // The service outlived the page, which is the sign that the driver was still on shift.
    const e = crearEntorno({ seguiaEnMarcha: true });
    e.viajes.sondear.mockResolvedValue(ok(sondeo({ viaje: viaje(41) })));
    const { c } = await controlador(e);
    await vaciar();
    // The test never connects by hand; the controller did it on its own after being created.
    expect(e.viajes.conectar).toHaveBeenCalledTimes(1);
    expect(c.state.presencia).toBe(EstadoPresencia.ocupado);
    expect(c.state.viaje?.solicitudId).toBe(41);
    // The ride came with the first reply after connecting, so it counts as already known.
    expect(e.plataforma.canales.avisarViajeAsignado).not.toHaveBeenCalled();
    expect(e.plataforma.servicio.iniciar).toHaveBeenCalled();
  });

  it('a driver who had gone offline stays offline', async () => {
    // With the service stopped there is no shift to resume, and connecting would put him online
    // against his last choice.
    const { c, e } = await controlador(crearEntorno({ seguiaEnMarcha: false }));
    await vaciar();
    expect(e.viajes.conectar).not.toHaveBeenCalled();
    expect(c.state.presencia).toBe(EstadoPresencia.desconectado);
  });
});
