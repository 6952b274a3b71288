/*
 * Checks how a request is sent from the details step: the checks before sending, the choice
 * between points and cash, the data that goes out and the handling of each kind of refusal. Tests
 * start from a request that is ready to send, change one thing or one fake reply, and call enviar.
 * What was sent is read from the list the fake trips service keeps, and what the client sees from
 * the controller's state. Some sends stop halfway at a question, and the test must answer it
 * before anything goes out.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Moneda } from '@/core/dinero/moneda.ts';
import { MonedaCartera } from '@/core/dinero/moneda_cartera.ts';
import { Tasas } from '@/core/dinero/tasas.ts';
import { ServerFailure, ValidationFailure } from '@/core/error/failure.ts';
import { Fmt } from '@/core/format/fmt.ts';
import { err, ok } from '@/core/result/index.ts';
import { L10n } from '@/l10n/l10n.ts';
import { EstadoCedula, VerificacionCedula } from '@/cliente/domain/entity/cedula.ts';
import { MetodoPago, TipoServicio, TipoVehiculo } from '@/cliente/domain/entity/enums.ts';
import { Coordenada, Lugar } from '@/cliente/domain/entity/lugar.ts';
import { MotivoRechazoSolicitud, ResultadoSolicitud } from '@/cliente/domain/entity/solicitud.ts';
import { Wallet } from '@/cliente/domain/entity/wallet.ts';
import { creada, diferido, type FakesSolicitud, montarSolicitudCargada, relojFalsoEnCadaPrueba } from '@/test/solicitud_fakes.ts';
import type { SolicitudController } from './solicitud_controller.ts';
import { ParadaBorrador, PasoSolicitud } from './solicitud_state.ts';

/**
 * Pickup and destination. The stops below use other coordinates, so no two places of a request
 * share a point.
 */
const A = new Coordenada(18.47, -69.94);
const B = new Coordenada(18.45, -69.91);
const foto = { ruta: 'cedula.jpg', datos: new Blob(['x']) };

relojFalsoEnCadaPrueba();

afterEach(() => {
  // Tasas.activa is static and so shared by the tests. Putting the built-in rates back keeps one
  // test from changing the currency conversions of the next.
  Tasas.activa = Tasas.incorporadas;
});

/** A request at the details step with both points, a car and an offer of 250. */
async function preparado(preparar?: (f: FakesSolicitud) => void) {
  // The fake replies are handed to the mount so they are in place before the controller loads,
  // which matters for the wallet balance and the recent places.
  const m = await montarSolicitudCargada(preparar);
  m.controller.restaurarUbicaciones({
    coordOrigen: A,
    dirOrigen: 'Casa',
    coordDestino: B,
    dirDestino: 'Playa Guibia',
    destinoConfirmado: true,
    paradas: [],
  });
  // Both points are set by now, so this moves to the details step; with a pin missing it would
  // stay at the addresses.
  m.controller.confirmarDestinoYContinuar();
  m.controller.setOfertaPersonalizada(true);
  m.controller.setPrecio('250');
  return m;
}

/**
 * Builds a wallet reply holding the given points. It returns a function because the fake calls it
 * each time the balance is asked for.
 */
function saldo(puntos: number) {
  return () => ok(new Wallet(puntos, MonedaCartera.inicial, 0, 0, puntos));
}

describe('checks before sending', () => {
  // A label, the change that spoils the request and the expected text. The text is a function so
  // that L10n.t is read when the test runs.
  type Caso = [string, (c: SolicitudController) => void, () => string];
  it.each<Caso>([
    [
      'parcel without terms, even with an empty price',
      (c) => {
        // Two things are wrong at once, the terms and the price. The expected text is the one
        // about terms, so that check has to run before the price is read.
        c.setServicio(TipoServicio.mensajeria);
        c.setPrecio('');
      },
      () => L10n.t.solTerminosEnvio,
    ],
    ['a price that does not read', (c) => c.setPrecio('12a'), () => L10n.t.solPrecioInvalido],
    ['a price of 0', (c) => c.setPrecio('0'), () => L10n.t.solPrecioInvalido],
    ['a car offer of 149', (c) => c.setPrecio('149'), () => L10n.t.solPrecioMinimo('Carro', Fmt.moneyCompact(150))],
    [
      'a missing pin',
      (c) => c.restaurarUbicaciones({ ...c.instantaneaUbicaciones(), coordDestino: null }),
      () => L10n.t.solFaltanPines,
    ],
    [
      'a rider without a name',
      (c) => {
        // The name is made of spaces, so it must count as missing although the field is not empty.
        c.setViajaTercero(true);
        c.setTerceroNombre('   ');
      },
      () => L10n.t.solFaltaTercero,
    ],
  ])('%s is refused with its text and nothing is sent', async (_, preparar, texto) => {
    // Starts from a request that would go out, so the refusal can only come from the change made
    // next.
    const { controller, fakes } = await preparado();
    preparar(controller);
    await controller.enviar();
    expect(controller.state.error).toBe(texto());
    expect(fakes.viajes.enviadas).toHaveLength(0);
  });

  it('an offer equal to the minimum passes', async () => {
    const { controller, fakes } = await preparado();
    // The limit itself is allowed: 149 is refused in the table above and 150 is sent.
    controller.setPrecio('150');
    await controller.enviar();
    expect(fakes.viajes.enviadas.map((s) => s.precioOfertado)).toEqual([150]);
  });
});

describe('points', () => {
  it('cash within the points balance proposes points once; keeping cash then sends at once', async () => {
    const { controller, fakes } = await preparado((f) => {
      // 300 points cover the offer of 250, which is what makes the controller propose them to a
      // client paying cash.
      f.wallet.saldoR = saldo(300);
    });
    // The first tap ends at the proposal, with nothing sent.
    await controller.enviar();
    expect(controller.state.mostrarSugerenciaPuntos).toBe(true);
    expect(fakes.viajes.enviadas).toHaveLength(0);

    // Must send without proposing again; otherwise a client who prefers cash could never get past
    // the question.
    await controller.mantenerEfectivoYEnviar();
    expect(fakes.viajes.enviadas.map((s) => s.metodoPago)).toEqual([MetodoPago.efectivo]);
    expect(controller.state.mostrarSugerenciaPuntos).toBe(false);
  });

  it('accepting the suggestion sends with points', async () => {
    const { controller, fakes } = await preparado((f) => {
      f.wallet.saldoR = saldo(300);
    });
    await controller.enviar();
    // Changes the method and sends in one call, so the client does not have to tap send again.
    await controller.usarPuntosYEnviar();
    expect(fakes.viajes.enviadas.map((s) => s.metodoPago)).toEqual([MetodoPago.puntos]);
  });

  it('points worth less than the price ask to confirm the cash on top, and send only when confirmed', async () => {
    const { controller, fakes } = await preparado((f) => {
      // 200 points against an offer of 250 leave 50 to pay in cash, the amount expected in
      // faltaEfectivo.
      f.wallet.saldoR = saldo(200);
    });
    controller.setMetodoPago(MetodoPago.puntos);
    await controller.enviar();
    expect(controller.state.mostrarConfirmarPuntosEfectivo).toBe(true);
    expect(controller.state.faltaEfectivo).toBe(50);

    // Cancelling closes the question and sends nothing. The next send has to ask again, and only
    // the confirmation lets the request out.
    controller.cancelarPuntosConEfectivo();
    expect(fakes.viajes.enviadas).toHaveLength(0);
    await controller.enviar();
    await controller.confirmarPuntosConEfectivo();
    expect(fakes.viajes.enviadas.map((s) => s.metodoPago)).toEqual([MetodoPago.puntos]);
  });

  it('points in another currency are converted before they are compared', async () => {
    // 5 dollars are 297.2 pesos with the built-in rates: enough for 250.
    const { controller } = await preparado((f) => {
      // Compared without conversion, 5 would be less than 250 and no proposal would appear.
      f.wallet.saldoR = saldo(5);
      f.monedaCartera = 'USD';
      f.monedaVisible = Moneda.DOP;
    });
    await controller.enviar();
    expect(controller.state.mostrarSugerenciaPuntos).toBe(true);
  });
});

describe('the request sent', () => {
  it('carries the record, a start 120 s ahead on the local clock, and only located stops', async () => {
    // Thirty seconds before midnight on 7 March, as months count from 0. Adding 120 s gives
    // 00:01:30 on 8 March, so the date has to roll over along with the time.
    vi.setSystemTime(new Date(2026, 2, 7, 23, 59, 30));
    const { controller, fakes } = await preparado((f) => {
      // Finds just "Colmado". "Farmacia" already has its point; looking it up again would find
      // nothing and stop the send.
      f.lugares.geocodigo = (t) => (t === 'Colmado' ? new Lugar('Colmado Don Pepe, Gazcue', new Coordenada(18.46, -69.9)) : null);
      f.rutas.rutaR = () => ({ km: 7.5, puntos: [A, B] });
    });
    controller.setParadas([new ParadaBorrador('Farmacia', new Coordenada(18.48, -69.92)), new ParadaBorrador('Colmado')]);
    controller.setNumeroPasajeros(2);
    // Lets the route reply reach the state before sending, so that the request carries its 7.5 km.
    // Advancing by 0 leaves the clock where it was set.
    await vi.advanceTimersByTimeAsync(0);
    await controller.enviar();
    const s = fakes.viajes.enviadas[0];
    // An exact match to the second is possible because the fake clock stands still during the
    // send.
    expect(s?.fechaHora).toBe('2026-03-08 00:01:30');
    expect(s?.paradas.map((p) => p.direccion)).toEqual(['Farmacia', 'Colmado Don Pepe, Gazcue']);
    expect(s?.distanciaKm).toBe(7.5);
    expect(s?.numeroPasajeros).toBe(2);
    expect(s?.aceptaTerminosEnvio).toBe(false);
    // No card payment was made, so the request carries no payment intent.
    expect(s?.stripePaymentIntentId).toBeNull();
    expect(controller.state.solicitudCreadaId).toBe(501);
    expect(controller.state.paso).toBe(PasoSolicitud.confirmando);
    expect(controller.state.cargando).toBe(false);
  });

  it('a stop that cannot be located stops the send and keeps the stops found before it', async () => {
    const { controller, fakes } = await preparado((f) => {
      f.lugares.geocodigo = (t) => (t === 'Parque' ? new Lugar('Parque Mirador Sur', new Coordenada(18.44, -69.96)) : null);
    });
    // One stop that is found, one that is not and one blank row. The second stops the send.
    controller.setParadas([new ParadaBorrador('Parque'), new ParadaBorrador('Sitio raro'), new ParadaBorrador('  ')]);
    await controller.enviar();
    expect(controller.state.error).toBe(L10n.t.solParadasSinUbicar);
    expect(controller.state.paso).toBe(PasoSolicitud.detalles);
    // The first row keeps the address found for it even though the send failed, and the rows after
    // it stay as typed.
    expect(controller.state.paradas.map((p) => p.direccion)).toEqual(['Parque Mirador Sur', 'Sitio raro', '  ']);
    expect(fakes.viajes.enviadas).toHaveLength(0);
  });

  it('a created request puts its destination first among the recent ones, without repeats, at most 5', async () => {
    // The first entry equals the new destination once case and outer spaces are ignored, so it is
    // dropped. The five left plus the new one make six, and "Cinco" falls off the end.
    const recientes = ['playa guibia ', 'Uno', 'Dos', 'Tres', 'Cuatro', 'Cinco'].map((d) => new Lugar(d, A));
    const { controller } = await preparado((f) => {
      f.viajes.recientes = () => ok(recientes);
    });
    await controller.enviar();
    expect(controller.state.recientes.map((r) => r.direccion)).toEqual(['Playa Guibia', 'Uno', 'Dos', 'Tres', 'Cuatro']);
  });

  it('a second tap while the request is on its way does not ask for a second ride', async () => {
    const respuesta = diferido<ReturnType<typeof ok<ResultadoSolicitud>>>();
    const { controller, fakes } = await preparado((f) => {
      // The reply stays pending, which holds the first send open while the second tap is made.
      f.viajes.crear = () => respuesta.promesa;
    });
    const primero = controller.enviar();
    // Lets the first send run up to the point where it waits for the reply.
    await vi.advanceTimersByTimeAsync(0);
    // Has to return without sending. If it did send, it would wait on the same pending reply and
    // the test would never reach the line that resolves it.
    await controller.enviar();
    respuesta.resolver(ok(creada(9)));
    await primero;
    expect(fakes.viajes.enviadas).toHaveLength(1);
  });
});

describe('refusals', () => {
  // A failure arrives as err, while a refusal is an ok result that carries a motive. Both need a
  // text to show: their own when they have one, a default when it is empty or absent.
  it.each([
    ['a failure with its own text', err(new ValidationFailure('Fuera de zona')), 'Fuera de zona'],
    ['a failure without text', err(new ServerFailure('')), new ServerFailure('').mensajePorDefecto],
    ['a refusal without message', ok(new ResultadoSolicitud({ motivo: MotivoRechazoSolicitud.otro })), L10n.t.solErrorCrear],
    ['a refusal with message', ok(new ResultadoSolicitud({ motivo: MotivoRechazoSolicitud.otro, mensaje: 'Cupo lleno' })), 'Cupo lleno'],
  ])('%s goes back to the details with its text', async (_, respuesta, texto) => {
    const { controller } = await preparado((f) => {
      f.viajes.crear = () => respuesta;
    });
    await controller.enviar();
    expect(controller.state.error).toBe(texto);
    // Back at the details with the offer of 250 untouched, so the client can correct the request
    // and send it again.
    expect(controller.state.paso).toBe(PasoSolicitud.detalles);
    expect(controller.state.cargando).toBe(false);
    expect(controller.state.precioOfertado).toBe('250');
  });

  it("a refusal's Spanish sentence reaches a Spanish reader only", async () => {
    const { controller } = await preparado((f) => {
      f.viajes.crear = () => ok(new ResultadoSolicitud({ motivo: MotivoRechazoSolicitud.otro, mensaje: 'Cupo lleno' }));
    });
    // Switched after the mount, so the language is English when the refusal is turned into a text.
    // "Cupo lleno" must then give way to the general message.
    L10n.fijar('en');
    try {
      await controller.enviar();
      expect(controller.state.error).toBe('Error creating the request');
    } finally {
      // The language is shared by the whole module. Restoring it in finally keeps a failed
      // expectation here from leaving the later tests in English.
      L10n.fijar('es');
    }
  });

  it('no driver of the type hands the whole result to the screen', async () => {
    // Carries the type asked for and the types that are available, two jeepetas here, which the
    // screen needs in order to offer something else.
    const sin = new ResultadoSolicitud({
      motivo: MotivoRechazoSolicitud.sinConductoresDelTipo,
      tipoSolicitado: TipoVehiculo.carro,
      disponiblesPorTipo: new Map([[TipoVehiculo.jeepeta, 2]]),
    });
    const { controller } = await preparado((f) => {
      f.viajes.crear = () => ok(sin);
    });
    await controller.enviar();
    // Compares identity, not content: the state holds the very object the reply brought.
    expect(controller.state.sinConductores).toBe(sin);
    controller.cerrarSinConductores();
    expect(controller.state.sinConductores).toBeNull();
  });

  it('a payment method switched off while paying with points switches it off here and selects cash', async () => {
    const { controller } = await preparado((f) => {
      // 1000 points cover the whole price, so the send does not stop to ask about cash on top and
      // reaches the refusal.
      f.wallet.saldoR = saldo(1000);
      f.viajes.crear = () => ok(new ResultadoSolicitud({ motivo: MotivoRechazoSolicitud.metodoPagoApagado }));
    });
    controller.setMetodoPago(MetodoPago.puntos);
    await controller.enviar();
    // Points are switched off under the name "wallet", and that one entry must also remove them
    // from the methods on offer.
    expect(controller.state.metodosDeshabilitados).toEqual(['wallet']);
    expect(controller.state.metodoPago).toBe(MetodoPago.efectivo);
    expect(controller.state.metodosDisponibles).not.toContain(MetodoPago.puntos);
    expect(controller.state.error).toBe(L10n.t.solMetodoApagado);
  });

  it('an ID card to verify: a verified upload sends the same request again without another tap', async () => {
    const { controller, fakes } = await preparado();
    // Refuses the first request and accepts the next. The count is already 1 when the first reply
    // is built, because the request is recorded before this function runs.
    fakes.viajes.crear = () =>
      fakes.viajes.enviadas.length === 1
        ? ok(new ResultadoSolicitud({ motivo: MotivoRechazoSolicitud.requiereVerificacion }))
        : ok(creada(77));
    await controller.enviar();
    expect(controller.state.mostrarVerificacionCedula).toBe(true);

    // No second call to enviar follows: the upload itself has to send the request that was held
    // back.
    await controller.subirCedula(foto);
    expect(controller.state.mostrarVerificacionCedula).toBe(false);
    expect(fakes.viajes.enviadas).toHaveLength(2);
    expect(controller.state.solicitudCreadaId).toBe(77);
  });

  it('an ID card not yet verified closes the dialog with the server text and sends nothing', async () => {
    const { controller, fakes } = await preparado((f) => {
      f.viajes.crear = () => ok(new ResultadoSolicitud({ motivo: MotivoRechazoSolicitud.requiereVerificacion }));
      // The upload goes through but the card is still pending, so the request held back must not
      // go out. The dialog closes and the client reads that verification is under way.
      f.cuenta.cedula = () => ok(new VerificacionCedula(EstadoCedula.pendiente, null));
    });
    await controller.enviar();
    await controller.subirCedula(foto);
    expect(controller.state.mostrarVerificacionCedula).toBe(false);
    expect(controller.state.mensajeCedula).toBe(L10n.t.solCedulaEnVerificacion);
    // The one request is the refused one; a resend would make it two.
    expect(fakes.viajes.enviadas).toHaveLength(1);
  });

  it('a failed upload keeps the dialog open with the failure text; closing it forgets the resend', async () => {
    const { controller, fakes } = await preparado((f) => {
      f.viajes.crear = () => ok(new ResultadoSolicitud({ motivo: MotivoRechazoSolicitud.requiereVerificacion }));
      // The upload itself fails here, unlike the pending card above, so the dialog stays open with
      // the reason and the client can try another photo.
      f.cuenta.cedula = () => err(new ValidationFailure('Foto borrosa'));
    });
    await controller.enviar();
    await controller.subirCedula(foto);
    expect(controller.state.mostrarVerificacionCedula).toBe(true);
    expect(controller.state.mensajeCedula).toBe('Foto borrosa');
    expect(controller.state.verificandoCedula).toBe(false);

    // Closing the dialog gives up the waiting request. The upload below succeeds with a verified
    // card and still must not send a ride the client walked away from.
    controller.cerrarVerificacionCedula();
    fakes.cuenta.cedula = () => ok(new VerificacionCedula(EstadoCedula.verificado, null));
    await controller.subirCedula(foto);
    expect(fakes.viajes.enviadas).toHaveLength(1);
  });
});
