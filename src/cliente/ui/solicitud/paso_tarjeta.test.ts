/*
 * Drives the request controller against fakes and checks what the card step shows, charges and
 * sends. porTarjeta brings a case to the details step with an offer of 500 by card; then enviar or
 * crearReserva opens the dialog and confirmarPagoTarjeta carries it through. The fakes answer
 * through functions that a case can replace, and record the calls in lists that the assertions
 * read. The clock is set before each test and the shared rates are put back after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Tasas, TASAS_INCORPORADAS } from '@/core/dinero/tasas.ts';
import { ValidationFailure } from '@/core/error/failure.ts';
import { Fmt } from '@/core/format/fmt.ts';
import { err, ok } from '@/core/result/index.ts';
import { L10n } from '@/l10n/l10n.ts';
import { ResultadoHoja } from '@/platform/pago/resultado_hoja.ts';
import { MetodoPago } from '@/cliente/domain/entity/enums.ts';
import { Coordenada } from '@/cliente/domain/entity/lugar.ts';
import { TarjetaGuardada } from '@/cliente/domain/entity/pago.ts';
import { MotivoRechazoSolicitud, ResultadoSolicitud } from '@/cliente/domain/entity/solicitud.ts';
import { PerfilCuenta } from '@/cliente/domain/entity/usuario.ts';
import { configPagos, creada, montarSolicitud, type FakesSolicitud, relojFalsoEnCadaPrueba } from '@/test/solicitud_fakes.ts';
import { ParadaBorrador } from './solicitud_state.ts';

const A = new Coordenada(18.47, -69.94);
const B = new Coordenada(18.45, -69.91);
/**
 * Months count from zero in Date, so 4 is May.
 */
const HOY = new Date(2026, 4, 10, 9, 0, 0);
const MANANA = new Date(2026, 4, 11, 9, 0, 0);

/**
 * Good until the end of 2030 and not the default, unless d says otherwise: it is spread last and
 * overrides the fields before it.
 */
const tarjeta = (id: string, d: Partial<ConstructorParameters<typeof TarjetaGuardada>[0]> = {}) =>
  new TarjetaGuardada({ id, marca: 'visa', ultimos4: '4242', expMes: 12, expAnio: 2030, predeterminada: false, ...d });
/**
 * Expired years before HOY, so the card step must pass it over.
 */
const vencida = (id: string) => tarjeta(id, { expMes: 1, expAnio: 2020 });

relojFalsoEnCadaPrueba();
beforeEach(() => {
  // Card expiry is judged against a fixed day; with the real clock the 2030 cards would stop being
  // usable at some point.
  vi.setSystemTime(HOY);
});

afterEach(() => {
  // Tasas.activa is shared by all the tests here; a fee left in it would change the totals of the
  // next one.
  Tasas.activa = Tasas.incorporadas;
});

/** A car ride at the details step, card allowed, offer 500, paying by card. */
async function porTarjeta(preparar?: (f: FakesSolicitud) => void) {
  // The profile is set before preparar runs, so a case can still replace it.
  const m = montarSolicitud((f) => {
    f.cuenta.perfiles = [() => ok(new PerfilCuenta({ tarjetaHabilitada: true }))];
    preparar?.(f);
  });
  // Lets the promises started on mounting settle, so the profile that allows cards is there before
  // the method is chosen.
  await vi.advanceTimersByTimeAsync(0);
  const c = m.controller;
  // Restoring a snapshot places both pins at once, without going through address searches.
  c.restaurarUbicaciones({ coordOrigen: A, dirOrigen: 'Casa', coordDestino: B, dirDestino: 'Playa', destinoConfirmado: true, paradas: [] });
  c.confirmarDestinoYContinuar();
  c.setOfertaPersonalizada(true);
  c.setPrecio('500');
  c.setMetodoPago(MetodoPago.tarjeta);
  // Checks the set-up itself: if the card were turned down here, the cases would go on with
  // another method and fail for the wrong reason.
  expect(c.state.metodoPago).toBe(MetodoPago.tarjeta);
  return m;
}

describe('choosing what to charge', () => {
  it('two saved cards, the second the default: the dialog shows the second and nothing is prepared', async () => {
    const { controller, fakes } = await porTarjeta((f) => {
      // The default card is put second on purpose, so picking simply the first of the list would
      // fail.
      f.pagos.tarjetas = () => ok([tarjeta('pm_1'), tarjeta('pm_2', { predeterminada: true })]);
    });
    await controller.enviar();
    const e = controller.state;
    expect(e.mostrarConfirmarTarjeta).toBe(true);
    expect(e.tarjetaACobrar?.id).toBe('pm_2');
    expect(fakes.pagos.montosIntencion).toEqual([]);

    // A saved card needs no sheet: the request goes out with the card method and a null intent.
    await controller.confirmarPagoTarjeta();
    expect(fakes.pasarela.pagos).toEqual([]);
    expect(fakes.viajes.enviadas[0]?.metodoPago).toBe(MetodoPago.tarjeta);
    expect(fakes.viajes.enviadas[0]?.stripePaymentIntentId).toBeNull();
  });

  it('only expired cards and a ride: an intent for the offered price, paid in the sheet, then sent with its id', async () => {
    const { controller, fakes } = await porTarjeta((f) => {
      f.pagos.tarjetas = () => ok([vencida('pm_viejo')]);
    });
    await controller.enviar();
    // No card to charge means the client will enter one in the pay sheet, which needs an intent
    // for the price beforehand. altasPedidas stays at 0 because a card set-up belongs to
    // reservations.
    expect(controller.state.tarjetaACobrar).toBeNull();
    expect(fakes.pagos.montosIntencion).toEqual([500]);
    expect(fakes.pagos.altasPedidas).toBe(0);

    await controller.confirmarPagoTarjeta();
    // No surcharge with the built-in rates: the sheet shows the offer itself.
    expect(fakes.pasarela.pagos).toEqual([{ secreto: 'pi_secreto', importe: Fmt.money(500) }]);
    expect(fakes.viajes.enviadas[0]?.stripePaymentIntentId).toBe('pi_1');
  });

  it('the fee of 3.5 % plus 0.30 dollars on 500 pesos is 35.33, and the sheet shows the total', async () => {
    // Keeps the built-in exchange rates and adds a fee of 3.5 per cent plus a fixed 0.3 dollars.
    Tasas.activa = new Tasas(TASAS_INCORPORADAS, 3.5, 0.3);
    const { controller, fakes } = await porTarjeta();
    await controller.enviar();
    // The fee goes on top of the offer: 500 + 35.33 = 535.33, and that total, not the 500, has to
    // reach the sheet.
    expect(controller.state.tarjetaFee).toBe(35.33);
    expect(controller.state.tarjetaTotal).toBe(535.33);
    await controller.confirmarPagoTarjeta();
    expect(fakes.pasarela.pagos[0]?.importe).toBe(Fmt.money(535.33));
  });

  it('closing the pay sheet is a cancelled payment, and a following cash send carries no intent', async () => {
    const { controller, fakes } = await porTarjeta((f) => {
      f.pasarela.hojaPago = () => ResultadoHoja.cancelado();
    });
    await controller.enviar();
    await controller.confirmarPagoTarjeta();
    expect(controller.state.error).toBe(L10n.t.solTarjetaCancelada);
    expect(controller.state.cargando).toBe(false);
    expect(fakes.viajes.enviadas).toHaveLength(0);

    // The intent made for the closed sheet was not paid. The cash request must go out without it.
    controller.setMetodoPago(MetodoPago.efectivo);
    await controller.enviar();
    expect(fakes.viajes.enviadas[0]?.stripePaymentIntentId).toBeNull();
  });

  it.each([
    ['payments off in the configuration', (f: FakesSolicitud) => void (f.pagos.config = () => ok(configPagos({ pagosActivos: false })))],
    ['a gateway without key', (f: FakesSolicitud) => void (f.pagos.config = () => ok(configPagos({ clavePublicable: '' })))],
  ])('%s: card payments are not available', async (_, cambiar) => {
    const { controller, fakes } = await porTarjeta();
    // Replaced after the set-up, so what counts is the configuration read when sending and not the
    // one from the start.
    cambiar(fakes);
    await controller.enviar();
    expect(controller.state.error).toBe(L10n.t.solTarjetaNoDisponible);
    expect(controller.state.cargando).toBe(false);
    expect(controller.state.mostrarConfirmarTarjeta).toBe(false);
    expect(fakes.pagos.montosIntencion).toEqual([]);
  });

  it('a failed intent shows its own text, or the default of its kind without one', async () => {
    const { controller, fakes } = await porTarjeta((f) => {
      f.pagos.intencion = () => err(new ValidationFailure('Límite de tarjeta superado'));
    });
    await controller.enviar();
    expect(controller.state.error).toBe('Límite de tarjeta superado');
    expect(controller.state.mostrarConfirmarTarjeta).toBe(false);

    // An empty message gives nothing to show, so the default text of that kind of failure takes
    // its place.
    fakes.pagos.intencion = () => err(new ValidationFailure(''));
    await controller.enviar();
    expect(controller.state.error).toBe(new ValidationFailure('').mensajePorDefecto);
  });
});

describe('the authorised intent stays with the request', () => {
  const foto = { ruta: 'cedula.jpg', datos: new Blob(['x']) };
  const rechazo = (motivo: MotivoRechazoSolicitud, mensaje: string | null = null) => ok(new ResultadoSolicitud({ motivo, mensaje }));

  it('the resend after the ID check carries the intent the client authorised', async () => {
    const { controller, fakes } = await porTarjeta((f) => {
      let envios = 0;
      // The first send is refused for lack of an ID check; the later ones create ride 77.
      f.viajes.crear = () => (++envios === 1 ? rechazo(MotivoRechazoSolicitud.requiereVerificacion) : ok(creada(77)));
    });
    await controller.enviar();
    await controller.confirmarPagoTarjeta();
    // The verified upload runs the waiting send by itself. The sheet is not confirmed again, yet
    // the second request carries pi_1 as the first did.
    await controller.subirCedula(foto);
    expect(fakes.viajes.enviadas.map((s) => s.stripePaymentIntentId)).toEqual(['pi_1', 'pi_1']);
    expect(controller.state.solicitudCreadaId).toBe(77);
  });

  it('a retry after a refusal reuses the held intent: one intent, one sheet, no second hold', async () => {
    const { controller, fakes } = await porTarjeta((f) => {
      let envios = 0;
      f.viajes.crear = () => (++envios === 1 ? rechazo(MotivoRechazoSolicitud.otro, 'Sin conductores ahora') : ok(creada(78)));
    });
    await controller.enviar();
    await controller.confirmarPagoTarjeta();
    expect(controller.state.error).toBe('Sin conductores ahora');
    // The held amount and the offer are both 500, so enviar skips the card step and sends
    // directly. That is why one intent and one sheet serve two requests.
    await controller.enviar();
    expect(fakes.pagos.montosIntencion).toEqual([500]);
    expect(fakes.pasarela.pagos).toHaveLength(1);
    expect(fakes.viajes.enviadas.map((s) => s.stripePaymentIntentId)).toEqual(['pi_1', 'pi_1']);
    expect([controller.state.cargando, controller.state.solicitudCreadaId]).toEqual([false, 78]);
  });

  it('a new amount lets the held intent go: the retry asks for an intent of the new amount', async () => {
    const { controller, fakes } = await porTarjeta((f) => {
      f.viajes.crear = () => rechazo(MotivoRechazoSolicitud.otro, 'Sin conductores ahora');
    });
    await controller.enviar();
    await controller.confirmarPagoTarjeta();
    // 600 no longer matches the 500 held, so enviar goes through the card step again and the
    // dialog reopens.
    controller.setPrecio('600');
    await controller.enviar();
    expect(fakes.pagos.montosIntencion).toEqual([500, 600]);
    expect(controller.state.mostrarConfirmarTarjeta).toBe(true);
  });
});

describe('the spinner of the card step', () => {
  it.each([
    ['a ride', (c: Awaited<ReturnType<typeof porTarjeta>>['controller']) => c.enviar()],
    ['a reservation', (c: Awaited<ReturnType<typeof porTarjeta>>['controller']) => c.crearReserva(MANANA)],
  ])('%s whose price was cleared behind the dialog: the paid sheet ends with the spinner off and nothing sent', async (_caso, empezar) => {
    const { controller, fakes } = await porTarjeta();
    await empezar(controller);
    expect(controller.state.mostrarConfirmarTarjeta).toBe(true);
    // Cleared once the dialog is open, when the checks in enviar have already passed. The send
    // after the sheet finds no price and has to turn off the spinner that the card step turned on.
    controller.setPrecio('');
    await controller.confirmarPagoTarjeta();
    expect(controller.state.cargando).toBe(false);
    expect(fakes.viajes.enviadas).toHaveLength(0);
  });
});

describe('inside the dialog', () => {
  it('deleting the only usable card of a ride prepares an intent and shows the dialog without a card', async () => {
    const { controller, fakes } = await porTarjeta((f) => {
      // The fake looks at the deletions on each call, so the list is empty as soon as pm_1 has
      // been removed.
      f.pagos.tarjetas = () => ok(f.pagos.borradas.includes('pm_1') ? [] : [tarjeta('pm_1')]);
    });
    await controller.enviar();
    expect(controller.state.tarjetaACobrar?.id).toBe('pm_1');
    // Null stands for success; a failure would return its text.
    expect(await controller.quitarTarjetaGuardada()).toBeNull();
    expect(fakes.pagos.borradas).toEqual(['pm_1']);
    expect(controller.state.tarjetaACobrar).toBeNull();
    expect(controller.state.mostrarConfirmarTarjeta).toBe(true);
    // The saved card needed no intent. This one was prepared only after the deletion left the ride
    // without a card.
    expect(fakes.pagos.montosIntencion).toEqual([500]);
  });

  it('a failed delete returns its text and keeps the dialog', async () => {
    const { controller, fakes } = await porTarjeta((f) => {
      f.pagos.tarjetas = () => ok([tarjeta('pm_1')]);
      f.pagos.borrar = () => err(new ValidationFailure('No se pudo'));
    });
    await controller.enviar();
    expect(await controller.quitarTarjetaGuardada()).toBe('No se pudo');
    expect(controller.state.cargando).toBe(false);
    expect(controller.state.mostrarConfirmarTarjeta).toBe(true);
    // The fake notes the id that was asked for even though its answer is a failure, so this shows
    // the attempt and not a deletion.
    expect(fakes.pagos.borradas).toEqual(['pm_1']);
  });

  it('adding another card picks it up afterwards; closing the add-card sheet says nothing', async () => {
    const { controller, fakes } = await porTarjeta((f) => {
      // The new card turns up only after the add-card sheet has been opened, so finding it proves
      // that the cards were read again.
      f.pagos.tarjetas = () => ok(f.pasarela.altas.length > 0 ? [tarjeta('pm_nueva', { predeterminada: true })] : []);
    });
    await controller.enviar();
    expect(await controller.agregarOtraTarjeta()).toBeNull();
    expect(controller.state.tarjetaACobrar?.id).toBe('pm_nueva');

    // Closing the sheet is the client's choice and returns null, as success does; only a real
    // failure returns a text, here the general one because its own is empty.
    fakes.pasarela.hojaAlta = () => ResultadoHoja.cancelado();
    expect(await controller.agregarOtraTarjeta()).toBeNull();
    expect(controller.state.cargando).toBe(false);

    fakes.pasarela.hojaAlta = () => ResultadoHoja.fallo('');
    expect(await controller.agregarOtraTarjeta()).toBe(L10n.t.solTarjetaNoGuardada);
  });

  it('cancelling forgets everything pending', async () => {
    const { controller, fakes } = await porTarjeta();
    await controller.enviar();
    // Closes the dialog before anything is paid. The cash send that follows shows that no intent
    // is left to go with it.
    controller.cancelarPagoTarjeta();
    expect(controller.state.mostrarConfirmarTarjeta).toBe(false);
    controller.setMetodoPago(MetodoPago.efectivo);
    await controller.enviar();
    expect(fakes.viajes.enviadas[0]?.stripePaymentIntentId).toBeNull();
  });
});

describe('a reservation paid by card', () => {
  it('only expired cards: a card set-up instead of an intent, the add-card sheet, then the booking', async () => {
    const { controller, fakes } = await porTarjeta((f) => {
      f.pagos.tarjetas = () => ok([vencida('pm_viejo')]);
    });
    await controller.crearReserva(MANANA);
    expect(controller.state.mostrarConfirmarTarjeta).toBe(true);
    // A reservation asks for a card set-up, which saves the card without charging an amount, so no
    // intent may appear.
    expect(fakes.pagos.altasPedidas).toBe(1);
    expect(fakes.pagos.montosIntencion).toEqual([]);

    await controller.confirmarPagoTarjeta();
    // The add-card sheet opens with the secret of that set-up, and the booking follows in the same
    // confirmation.
    expect(fakes.pasarela.altas).toEqual(['seti_secreto']);
    expect(fakes.reservas.creadas.map((r) => r.metodoPago)).toEqual([MetodoPago.tarjeta]);
    expect(controller.state.mensajeReserva).toBe(L10n.t.solReservaCreada);
  });

  it('with a usable card, confirming books without any sheet', async () => {
    const { controller, fakes } = await porTarjeta((f) => {
      f.pagos.tarjetas = () => ok([tarjeta('pm_1')]);
    });
    await controller.crearReserva(MANANA);
    await controller.confirmarPagoTarjeta();
    // The saved card is enough: neither the add-card sheet nor the pay sheet opens.
    expect(fakes.pasarela.altas).toEqual([]);
    expect(fakes.pasarela.pagos).toEqual([]);
    expect(fakes.reservas.creadas).toHaveLength(1);
  });

  it('a stop that cannot be located leaves no pending reservation time behind', async () => {
    const { controller, fakes } = await porTarjeta();
    // A typed stop without a point has to be looked up, and the fake finds nothing for this text,
    // so the reservation stops before the dialog.
    controller.setParadas([new ParadaBorrador('Ningún sitio')]);
    await controller.crearReserva(MANANA);
    expect(controller.state.error).toBe(L10n.t.solParadasSinUbicar);

    // Without stops the ride can go ahead. Had the reservation time stayed behind, confirming
    // would book a reservation instead of sending this request.
    controller.setParadas([]);
    await controller.enviar();
    await controller.confirmarPagoTarjeta();
    // A ride, not the earlier reservation: an intent was prepared and a request sent.
    expect(fakes.pagos.montosIntencion).toEqual([500]);
    expect(fakes.reservas.creadas).toHaveLength(0);
    expect(fakes.viajes.enviadas).toHaveLength(1);
  });
});
