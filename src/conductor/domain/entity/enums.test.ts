/*
 * Checks that the wire-text parsers of the driver's enums return a member for whatever text
 * arrives, and that labels follow the active language. Parsing doesn't depend on the language, so
 * only the label tests set one. The language is shared state, changed through `L10n.fijar` and put
 * back after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { L10n } from '@/l10n/l10n.ts';
import {
  CanalOtp,
  EstadoEntrega,
  EstadoLiveness,
  EstadoPresencia,
  EstadoRetiro,
  EstadoViaje,
  MetodoPago,
  MotivoCancelacion,
  MotivoRechazoLogin,
  NivelRiesgo,
  TipoMovimiento,
  TipoNotificacion,
  TipoServicio,
  TipoVehiculo,
} from './enums.ts';

// Without this, a test that ends in another language would pass it on to the next one.
afterEach(() => L10n.fijar('es'));

/**
 * The least the members have in common, so that one table can hold parsers of different enums.
 */
interface ConValor {
  readonly valor: string;
}

// Outer spaces and letter case are ignored, so '  EN_PROCESO ' finds `enProceso`. The fallback
// differs by enum: some have an unknown member, others settle on an ordinary one, such as `bajo`
// for a risk of 'extremo', `debito` for 'abono' or `whatsapp` for 'telegram'. Changing a fallback
// changes what unrecognised server texts mean.
describe('desde never fails and picks the right member', () => {
  // parser, wire text, expected member
  it.each<[string, (t?: string | null) => ConValor, string | null | undefined, ConValor]>([
    ['EstadoViaje', EstadoViaje.desde, '  EN_PROCESO ', EstadoViaje.enProceso],
    ['EstadoViaje', EstadoViaje.desde, 'reserva_asignada', EstadoViaje.reservaAsignada],
    ['EstadoViaje', EstadoViaje.desde, 'con_contraoferta', EstadoViaje.desconocido],
    ['EstadoViaje', EstadoViaje.desde, '', EstadoViaje.desconocido],
    ['EstadoViaje', EstadoViaje.desde, null, EstadoViaje.desconocido],
    ['MetodoPago', MetodoPago.desde, 'puntos', MetodoPago.puntos],
    ['MetodoPago', MetodoPago.desde, 'Wallet', MetodoPago.wallet],
    ['MetodoPago', MetodoPago.desde, 'bitcoin', MetodoPago.desconocido],
    ['TipoVehiculo', TipoVehiculo.desde, 'ejecutivo', TipoVehiculo.desconocido],
    ['TipoVehiculo', TipoVehiculo.desde, ' CAMIONCITO', TipoVehiculo.camioncito],
    ['EstadoRetiro', EstadoRetiro.desde, 'en_revision', EstadoRetiro.enRevision],
    ['EstadoRetiro', EstadoRetiro.desde, '   ', EstadoRetiro.desconocido],
    ['EstadoLiveness', EstadoLiveness.desde, 'SIN_SESION', EstadoLiveness.sinSesion],
    ['EstadoLiveness', EstadoLiveness.desde, undefined, EstadoLiveness.desconocido],
    ['TipoNotificacion', TipoNotificacion.desde, 'ride_cancelled_far', TipoNotificacion.viajeCanceladoPorDistancia],
    ['TipoNotificacion', TipoNotificacion.desde, ' New_Message ', TipoNotificacion.nuevoMensaje],
    ['TipoNotificacion', TipoNotificacion.desde, '', TipoNotificacion.generica],
    ['TipoNotificacion', TipoNotificacion.desde, 'otra_cosa', TipoNotificacion.generica],
    ['MotivoRechazoLogin', MotivoRechazoLogin.desde, 'conductor_rechazado', MotivoRechazoLogin.rechazado],
    ['MotivoRechazoLogin', MotivoRechazoLogin.desde, ' EMAIL_NO_VERIFICADO', MotivoRechazoLogin.emailNoVerificado],
    ['MotivoRechazoLogin', MotivoRechazoLogin.desde, 'demasiados_intentos', MotivoRechazoLogin.demasiadosIntentos],
    ['MotivoRechazoLogin', MotivoRechazoLogin.desde, '', MotivoRechazoLogin.credenciales],
    ['MotivoRechazoLogin', MotivoRechazoLogin.desde, 'CLAVE_MAL', MotivoRechazoLogin.credenciales],
    ['TipoServicio', TipoServicio.desde, 'PAQUETERIA', TipoServicio.paqueteria],
    ['TipoServicio', TipoServicio.desde, 'mudanza', TipoServicio.pasajero],
    ['NivelRiesgo', NivelRiesgo.desde, 'Alto', NivelRiesgo.alto],
    ['NivelRiesgo', NivelRiesgo.desde, 'medio', NivelRiesgo.medio],
    ['NivelRiesgo', NivelRiesgo.desde, 'extremo', NivelRiesgo.bajo],
    ['EstadoPresencia', EstadoPresencia.desde, 'ocupado', EstadoPresencia.ocupado],
    ['EstadoPresencia', EstadoPresencia.desde, null, EstadoPresencia.desconectado],
    ['TipoMovimiento', TipoMovimiento.desde, 'CREDITO', TipoMovimiento.credito],
    ['TipoMovimiento', TipoMovimiento.desde, 'abono', TipoMovimiento.debito],
    ['EstadoEntrega', EstadoEntrega.desde, 'entregado', EstadoEntrega.entregado],
    ['EstadoEntrega', EstadoEntrega.desde, 'en_camino', EstadoEntrega.pendiente],
    ['CanalOtp', CanalOtp.desde, ' SMS ', CanalOtp.sms],
    ['CanalOtp', CanalOtp.desde, 'telegram', CanalOtp.whatsapp],
  ])('%s.desde(%j)', (_enum, desde, texto, esperado) => {
    // `toBe` compares identity, so the parser must return the shared member and not an equal copy.
    // The parser is also called detached from its class, so it can't count on a `this` supplied by
    // the call.
    expect(desde(texto)).toBe(esperado);
  });
});

describe('labels', () => {
  // 'ejecutivo' isn't a known vehicle type, so its label is the generic one of the unknown member.
  it('follow the active language, and the unknown payment reads as cash', () => {
    L10n.fijar('en');
    expect([MetodoPago.desconocido.etiqueta, TipoVehiculo.desde('ejecutivo').etiqueta, EstadoViaje.enProceso.etiqueta]).toEqual([
      'Cash',
      'Vehicle',
      'In progress',
    ]);
    // The same members are read again after the switch, which shows that a label is looked up on
    // reading and not stored when the member is created.
    L10n.fijar('es');
    expect([MetodoPago.desconocido.etiqueta, EstadoViaje.enProceso.etiqueta, EstadoEntrega.pendiente.etiqueta]).toEqual([
      'Efectivo',
      'En curso',
      'Pendiente de entrega',
    ]);
  });

  // A translation that drops or alters the name fails here.
  it('the free ride names the brand in every language', () => {
    for (const idioma of ['es', 'en', 'fr', 'pt'] as const) {
      L10n.fijar(idioma);
      expect(MetodoPago.gratis.etiqueta).toContain('Rovanti');
    }
  });

  it('the cancellation reasons exist in all four languages, distinct from each other', () => {
    for (const idioma of ['es', 'en', 'fr', 'pt'] as const) {
      L10n.fijar(idioma);
      // Labels are collected afresh for each language, since they change with the active one.
      const textos = MotivoCancelacion.values.map((m) => m.etiqueta);
      // A set drops duplicates, so two reasons sharing a text would make it smaller than the list,
      // and the driver couldn't tell them apart.
      expect(new Set(textos).size).toBe(MotivoCancelacion.values.length);
    }
    // The loop ends in Portuguese, so Spanish must be set again before checking this text.
    L10n.fijar('es');
    expect(MotivoCancelacion.clienteNoAparece.etiqueta).toBe('El cliente no aparece (espera ≥ 5 min tras llegar)');
  });
});
