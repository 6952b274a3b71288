/*
 * Runs the client's trip actions on a HomeController wired to fakes, then looks at the calls the
 * fakes received and at the state the controller published. The setup callback stores the fakes
 * and the controller in `f` and `c`, which the tests and helpers share. A test that needs a trip
 * first calls `conViaje`, which brings one in through a push poll and then forgets that poll, so
 * later counts of `viajeActivo` hold only what the action asked for. Replies are queued on the
 * fakes before an action starts, and a deferred reply holds an action open where the test must
 * look at the state halfway.
 */
import { describe, expect, it, vi } from 'vitest';
import { NetworkFailure, ValidationFailure } from '@/core/error/index.ts';
import { err, ok } from '@/core/result/index.ts';
import { L10n } from '@/l10n/l10n.ts';
import { EstadoViaje } from '@/cliente/domain/entity/enums.ts';
import { Coordenada, Lugar } from '@/cliente/domain/entity/lugar.ts';
import { ConfigPagos } from '@/cliente/domain/entity/pago.ts';
import { CambioDestinoSolicitado } from '@/cliente/domain/entity/solicitud.ts';
import { ResultadoHoja } from '@/platform/pago/resultado_hoja.ts';
import { contraoferta, diferida, falsosHome, homeEnCadaPrueba, viaje } from '@/test/cliente/falsos_home.ts';
import { HomeController } from './home_controller.ts';

type Falsos = ReturnType<typeof falsosHome>;
let f: Falsos;
let c: HomeController;
/**
 * A function, so that the texts are read when an assertion runs and not while the module loads.
 */
const t = () => L10n.t;
/**
 * Moves the fake clock by nothing but awaits it, which lets pending promise callbacks run; a poll
 * started by a push finishes here.
 */
const vaciar = () => vi.advanceTimersByTimeAsync(0);

/** Puts a trip in the state through one push poll. */
async function conViaje(o: Parameters<typeof viaje>[0] = {}) {
  // The answer is permanent, not a single one, so a poll that follows an action finds the same
  // trip. The overrides are spread last and can replace the state or the conversation; ids 7 and
  // 11 are the ones later assertions expect.
  f.viajes.viajeActivo.mockResolvedValue(ok(viaje({ id: 7, estado: EstadoViaje.conContraoferta, precioConductor: 500, conversationId: 11, ...o })));
  f.emitirPush('counter_offer');
  await vaciar();
  // Drops the recorded calls but keeps the answer. A later count of 1 is therefore the action's
  // own poll.
  f.viajes.viajeActivo.mockClear();
}

homeEnCadaPrueba((falsos, controller) => {
  f = falsos;
  c = controller;
});

describe('without a trip or while busy', () => {
  it('every action does nothing without a trip', async () => {
    // Held by reference: `toBe` compares identity, so publishing even an equal copy of the state
    // would fail the test.
    const antes = c.state;
    await c.cancelarViaje();
    await c.solicitarCancelacionPorChat('x');
    await c.solicitarCambioDestino(new Lugar('Otro', new Coordenada(1, 1)));
    await c.responderCambioDestinoEfectivo(true);
    await c.aceptarContraoferta('efectivo');
    await c.rechazarContraoferta();
    expect(c.state).toBe(antes);
    expect(f.viajes.cancelarViaje).not.toHaveBeenCalled();
    expect(f.chat.enviar).not.toHaveBeenCalled();
  });

  it('a second action while one waits does nothing', async () => {
    await conViaje();
    // The unresolved reply keeps the cancel waiting, so the two actions below meet a busy
    // controller.
    const d = diferida<ReturnType<typeof ok<null>>>();
    f.viajes.cancelarViaje.mockReturnValueOnce(d.promesa);
    const primera = c.cancelarViaje();
    // Checked without awaiting anything, because the busy flag is published before the action
    // first waits. A second tap in the same tick already sees it.
    expect(c.state.accionEnCurso).toBe(true);
    await c.rechazarContraoferta();
    await c.aceptarContraoferta('efectivo');
    expect(f.viajes.rechazarContraoferta).not.toHaveBeenCalled();
    expect(f.viajes.aceptarContraoferta).not.toHaveBeenCalled();
    d.resolver(ok(null));
    await primera;
    expect(c.state.accionEnCurso).toBe(false);
  });

  it('disposed during the wait: nothing more is published', async () => {
    await conViaje();
    const d = diferida<ReturnType<typeof ok<null>>>();
    f.viajes.cancelarViaje.mockReturnValueOnce(d.promesa);
    const accion = c.cancelarViaje();
    // Taken after the action started, so it already has the busy flag on. That flag is expected to
    // stay on: once disposed, the action returns before the publication that would switch it off.
    const antes = c.state;
    c.dispose();
    d.resolver(ok(null));
    await accion;
    expect(c.state).toBe(antes);
  });
});

describe('cancel, destination and counter-offer decline', () => {
  it('cancel clears the trip, says so and polls', async () => {
    await conViaje();
    // The poll after the cancel has to find no trip, or the fake would hand back the one
    // `conViaje` installed.
    f.viajes.viajeActivo.mockResolvedValue(ok(null));
    await c.cancelarViaje();
    expect(f.viajes.cancelarViaje).toHaveBeenCalledWith(7);
    expect(c.state.viaje).toBeNull();
    expect(c.state.mensaje).toBe(t().homeViajeCancelado);
    expect(f.viajes.viajeActivo).toHaveBeenCalledTimes(1);
  });

  it('a failure shows its text, else the kind default, and keeps the trip', async () => {
    await conViaje();
    // The two failures are consumed in order. The first carries its own text, the second has none
    // and falls back to the default of its kind.
    f.viajes.cancelarViaje.mockResolvedValueOnce(err(new ValidationFailure('Ya fue aceptado'))).mockResolvedValueOnce(err(new NetworkFailure()));
    await c.cancelarViaje();
    expect(c.state.error).toBe('Ya fue aceptado');
    await c.cancelarViaje();
    expect(c.state.error).toBe(new NetworkFailure().mensajePorDefecto);
    expect(c.state.viaje).not.toBeNull();
    expect(c.state.accionEnCurso).toBe(false);
  });

  // The reason is trimmed at both ends, and one made only of spaces counts as empty: the command
  // then goes out bare, without a trailing space.
  it.each([
    ['  me equivoqué  ', '/cancelar me equivoqué'],
    ['   ', '/cancelar'],
    ['', '/cancelar'],
  ])('cancel through the chat with %j sends %j and does not poll', async (motivo, texto) => {
    await conViaje();
    await c.solicitarCancelacionPorChat(motivo);
    expect(f.chat.enviar).toHaveBeenCalledWith(11, texto);
    expect(c.state.mensaje).toBe(t().homeCancelacionEnviada);
    // The message only asks for a cancellation; the trip itself has not changed yet, so this
    // action asks for no poll.
    expect(f.viajes.viajeActivo).not.toHaveBeenCalled();
  });

  it('cancel through the chat without a conversation does nothing', async () => {
    // A trip is present here; only the conversation is missing. The action returns before it sets
    // the busy flag.
    await conViaje({ conversationId: null });
    await c.solicitarCancelacionPorChat('x');
    expect(f.chat.enviar).not.toHaveBeenCalled();
    expect(c.state.accionEnCurso).toBe(false);
  });

  // The distance flag is looked at first and beats the server's text. Only when it is false does
  // that text count, and a null one gives way to the default.
  it.each<[string, CambioDestinoSolicitado, () => string]>([
    ['far, even with a server message', new CambioDestinoSolicitado(true, 'Solicitud enviada'), () => t().homeConductorLejosDestino],
    ['near with a server message', new CambioDestinoSolicitado(false, 'Solicitud enviada'), () => 'Solicitud enviada'],
    ['near without a message', new CambioDestinoSolicitado(false, null), () => t().homeDestinoEnviado],
  ])('destination change, %s', async (_caso, respuesta, esperado) => {
    await conViaje({ estado: EstadoViaje.enProceso });
    f.viajes.solicitarCambioDestino.mockResolvedValueOnce(ok(respuesta));
    const lugar = new Lugar('Ágora Mall', new Coordenada(18.48, -69.94));
    await c.solicitarCambioDestino(lugar);
    expect(f.viajes.solicitarCambioDestino).toHaveBeenCalledWith(lugar, 7);
    expect(c.state.mensaje).toBe(esperado());
    expect(f.viajes.viajeActivo).toHaveBeenCalledTimes(1);
  });

  it('the cash decision confirms or keeps the original destination, clearing the old message first', async () => {
    await conViaje({ estado: EstadoViaje.enProceso });
    c.limpiarMensaje();
    await c.responderCambioDestinoEfectivo(true);
    expect(f.viajes.confirmarCambioDestinoEfectivo).toHaveBeenCalledWith(7);
    expect(c.state.mensaje).toBe(t().homeDestinoEnviado);
    const d = diferida<ReturnType<typeof ok<null>>>();
    f.viajes.descartarCambioDestino.mockReturnValueOnce(d.promesa);
    const accion = c.responderCambioDestinoEfectivo(false);
    // Read while the reply is still pending: the message left by the confirmation above goes away
    // together with the start of the new action, not with its result.
    expect(c.state.mensaje).toBeNull();
    d.resolver(ok(null));
    await accion;
    expect(c.state.mensaje).toBe(t().homeDestinoOriginal);
  });

  it('declining closes the dialog whatever the outcome', async () => {
    await conViaje();
    // The dialog flag is lowered before success and failure part ways, so a failed decline closes
    // the dialog too and adds its error.
    f.viajes.rechazarContraoferta.mockResolvedValueOnce(err(new NetworkFailure('sin red')));
    await c.rechazarContraoferta();
    expect(c.state.mostrarContraoferta).toBe(false);
    expect(c.state.error).toBe('sin red');
    // The first decline left the flag false; without opening the dialog again the next check would
    // hold even if a successful decline closed nothing.
    c.abrirContraoferta();
    await c.rechazarContraoferta();
    expect(c.state.mostrarContraoferta).toBe(false);
    expect(c.state.mensaje).toBe(t().homeOfertaRechazada);
  });
});

describe('accepting a counter-offer', () => {
  it('accepted at once: message, poll, dialog closed', async () => {
    await conViaje();
    await c.aceptarContraoferta('tarjeta');
    // With no payment intent the third argument is passed as undefined, not as an object with an
    // empty field.
    expect(f.viajes.aceptarContraoferta).toHaveBeenCalledWith('tarjeta', 7, undefined);
    expect(c.state.mensaje).toBe(t().homeOfertaAceptada);
    expect(c.state.mostrarContraoferta).toBe(false);
    expect(f.viajes.viajeActivo).toHaveBeenCalledTimes(1);
  });

  it('the bank check passes: accepted again with the payment intent', async () => {
    await conViaje();
    // Only the first acceptance gets this reply; the second one, after the bank check, falls
    // through to the fake's standing answer.
    f.viajes.aceptarContraoferta.mockResolvedValueOnce(
      ok(contraoferta({ aceptada: true, requiereAccion: true, clientSecret: 'pi_secret', paymentIntentId: 'pi_1' })),
    );
    const accion = c.aceptarContraoferta('tarjeta');
    await vaciar();
    expect(f.pasarela.resolverAutenticacion).toHaveBeenCalledWith('pi_secret');
    await accion;
    // Two values of the first reply travel different ways: the client secret goes to the gateway,
    // the intent id goes back to the server with the second acceptance.
    expect(f.viajes.aceptarContraoferta).toHaveBeenLastCalledWith('tarjeta', 7, { stripePaymentIntentId: 'pi_1' });
    expect(c.state.mensaje).toBe(t().homeOfertaAceptada);
  });

  // A closed sheet and a refusal with empty text end in the same message; a refusal with text
  // shows that text.
  it.each<[string, ResultadoHoja, () => string]>([
    ['cancelled', ResultadoHoja.cancelado(), () => t().homePagoNoAutorizado],
    ['refused without text', ResultadoHoja.fallo(''), () => t().homePagoNoAutorizado],
    ['refused with the gateway text', ResultadoHoja.fallo('Tarjeta rechazada'), () => 'Tarjeta rechazada'],
  ])('the bank check %s: no second acceptance, dialog closed, no poll', async (_caso, hoja, error) => {
    await conViaje();
    f.viajes.aceptarContraoferta.mockResolvedValueOnce(ok(contraoferta({ aceptada: true, requiereAccion: true, clientSecret: 's', paymentIntentId: 'pi' })));
    f.pasarela.resolverAutenticacion.mockResolvedValueOnce(hoja);
    await c.aceptarContraoferta('tarjeta');
    expect(f.viajes.aceptarContraoferta).toHaveBeenCalledTimes(1);
    // In order: the error, the dialog flag and the busy flag. This exit releases the busy flag
    // itself, as the method returns before its usual end.
    expect([c.state.error, c.state.mostrarContraoferta, c.state.accionEnCurso]).toEqual([error(), false, false]);
    expect(f.viajes.viajeActivo).not.toHaveBeenCalled();
  });

  it('requires_action with an empty secret: the first reply decides', async () => {
    await conViaje();
    // The bank step needs both the flag and a secret. With an empty secret nothing can be given to
    // the gateway, so this refusal is treated as the final answer and its message becomes the
    // error.
    f.viajes.aceptarContraoferta.mockResolvedValueOnce(ok(contraoferta({ aceptada: false, requiereAccion: true, clientSecret: '', mensaje: 'Sin fondos' })));
    await c.aceptarContraoferta('tarjeta');
    expect(f.pasarela.resolverAutenticacion).not.toHaveBeenCalled();
    expect(c.state.error).toBe('Sin fondos');
    expect(c.state.mostrarContraoferta).toBe(false);
  });

  it('a card is needed and added: one more acceptance succeeds', async () => {
    await conViaje();
    // The code starts the add-card path: read the payment configuration, prepare the gateway,
    // fetch a secret for the card, show the sheet. When the card is added the offer is accepted
    // once more, without an intent, making two calls.
    f.viajes.aceptarContraoferta.mockResolvedValueOnce(ok(contraoferta({ codigo: 'REQUIERE_TARJETA', mensaje: 'Agrega una tarjeta' })));
    await c.aceptarContraoferta('tarjeta');
    expect(f.pasarela.preparar).toHaveBeenCalledWith('pk_test', null, 'test');
    expect(f.pasarela.presentarAltaDeTarjeta).toHaveBeenCalledWith('seti_secret');
    expect(f.viajes.aceptarContraoferta).toHaveBeenCalledTimes(2);
    expect(f.viajes.aceptarContraoferta).toHaveBeenLastCalledWith('tarjeta', 7, undefined);
    expect([c.state.mensaje, c.state.mostrarContraoferta]).toEqual([t().homeOfertaAceptada, false]);
  });

  // The rows stop the add-card path at different points: at the sheet, at the configuration before
  // the gateway is prepared, and at the readiness check after it. In each the server's first reply
  // stands, and its text becomes the error.
  it.each<[string, (x: Falsos) => void]>([
    ['the client closes the add-card sheet', (x) => x.pasarela.presentarAltaDeTarjeta.mockResolvedValueOnce(ResultadoHoja.cancelado())],
    [
      'payments are switched off',
      (x) =>
        x.pagos.configuracion.mockResolvedValueOnce(
          ok(new ConfigPagos({ clavePublicable: 'pk', pagosActivos: false, metodosDeshabilitados: [], modo: 'test' })),
        ),
    ],
    [
      'the gateway is not ready',
      (x) => {
        // Readiness is read after `preparar` has resolved, so the path ends there and no card
        // secret is requested.
        x.pasarela.listo = false;
      },
    ],
  ])('a card is needed and %s: no second acceptance, the dialog stays open', async (_caso, preparar) => {
    await conViaje();
    f.viajes.aceptarContraoferta.mockResolvedValueOnce(ok(contraoferta({ codigo: 'REQUIERE_TARJETA', mensaje: 'Agrega una tarjeta' })));
    // Applied after the trip came in and before the action, so the change meets only the
    // acceptance under test.
    preparar(f);
    await c.aceptarContraoferta('tarjeta');
    expect(f.viajes.aceptarContraoferta).toHaveBeenCalledTimes(1);
    expect([c.state.mostrarContraoferta, c.state.error, c.state.accionEnCurso]).toEqual([true, 'Agrega una tarjeta', false]);
  });

  it('needs a verification: the dialog stays open with the server text', async () => {
    await conViaje();
    // Only the card code leads to a second acceptance. This one ends with the first reply, and the
    // dialog stays up for another try.
    f.viajes.aceptarContraoferta.mockResolvedValueOnce(ok(contraoferta({ codigo: 'REQUIERE_VERIFICACION', mensaje: 'Verifica tu cédula' })));
    await c.aceptarContraoferta('efectivo');
    expect([c.state.mostrarContraoferta, c.state.error]).toEqual([true, 'Verifica tu cédula']);
  });

  it('refused without a message shows the authorisation text; a failed call its failure', async () => {
    await conViaje();
    // The first reply is a successful call that refuses, and its blank message counts as missing.
    // The second is a failed call, which shows its own text and closes the dialog.
    f.viajes.aceptarContraoferta
      .mockResolvedValueOnce(ok(contraoferta({ aceptada: false, mensaje: '  ' })))
      .mockResolvedValueOnce(err(new ValidationFailure('La oferta expiró')));
    await c.aceptarContraoferta('efectivo');
    expect(c.state.error).toBe(t().homePagoNoAutorizado);
    c.abrirContraoferta();
    await c.aceptarContraoferta('efectivo');
    expect([c.state.error, c.state.mostrarContraoferta]).toEqual(['La oferta expiró', false]);
  });

  it('a second acceptance while the bank check runs does nothing', async () => {
    await conViaje();
    f.viajes.aceptarContraoferta.mockResolvedValueOnce(ok(contraoferta({ aceptada: true, requiereAccion: true, clientSecret: 's', paymentIntentId: 'pi' })));
    const banco = diferida<ResultadoHoja>();
    f.pasarela.resolverAutenticacion.mockReturnValueOnce(banco.promesa);
    const primera = c.aceptarContraoferta('tarjeta');
    await vaciar();
    expect(c.state.mensaje).toBe(t().homeBancoConfirmar);
    // Returns at once: the busy flag stays on from the first acceptance through the bank step, not
    // just during the server call.
    await c.aceptarContraoferta('tarjeta');
    expect(f.viajes.aceptarContraoferta).toHaveBeenCalledTimes(1);
    banco.resolver(ResultadoHoja.exito());
    await primera;
    // One call before the bank check and one after it; the tap in between added none.
    expect(f.viajes.aceptarContraoferta).toHaveBeenCalledTimes(2);
  });
});
