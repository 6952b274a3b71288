/**
 * The driver's coded values. Each member carries the text it travels as (`valor`); the parsers
 * `desde` never fail and never give nothing, so an unexpected word from the backend never breaks a
 * screen. Labels are read in the language active when they are read.
 */
import { Marca } from '@/compartido/marca/marca.ts';
import type { AppLocalizations } from '@/l10n/app_localizations.ts';
import { L10n } from '@/l10n/l10n.ts';

/**
 * A member holds this function rather than a finished text, because members are built once, when
 * the module loads, and the language may change after that.
 */
type Etiquetador = (t: AppLocalizations) => string;

/** The wire text trimmed and lower-cased; a missing text is empty. */
function normal(texto: string | null | undefined): string {
  // Only the ends are trimmed: " En_Proceso " gives "en_proceso", while "en proceso" keeps its
  // inner space and accented letters keep their accents. Either difference is enough to miss a
  // member.
  return (texto ?? '').trim().toLowerCase();
}

/**
 * The first member, in the listed order, whose `valor` equals the normalised text; else the
 * fallback. With `saltarVacios` a member whose value is empty never matches.
 */
function porTabla<T extends { readonly valor: string }>(
  miembros: readonly T[],
  buscado: string,
  reserva: T,
  saltarVacios = false,
): T {
  // The comparison is exact, so the caller must bring `buscado` to the same letter case as the
  // table's values. `find` gives undefined when nothing matches, and `??` turns that into the
  // fallback. In the tables of this module the member with an empty value is also the fallback, so
  // empty text ends there with or without `saltarVacios`.
  return miembros.find((m) => (!saltarVacios || m.valor !== '') && m.valor === buscado) ?? reserva;
}

/**
 * Base of the coded values, written as classes whose members are static instances. The protected
 * constructor makes the type checker refuse `new` outside the class hierarchy, and the parsers
 * hand back the existing instances, so members can be compared with `===`. `name` is the
 * identifier used in code and `valor` the wire text; they often differ, as in "enProceso" and
 * "en_proceso".
 */
abstract class Miembro {
  protected constructor(
    readonly name: string,
    readonly valor: string,
  ) {}

  /**
   * Makes a member inside a template string come out as its wire text; a member with an empty
   * value therefore prints as nothing. JSON.stringify does not call toString and would write an
   * object, so a request body has to take `valor`.
   */
  toString(): string {
    return this.valor;
  }
}

/**
 * Adds a label to a coded value. Classes whose members need no text on screen extend `Miembro`
 * directly and pass no label function.
 */
abstract class MiembroConEtiqueta extends Miembro {
  protected constructor(
    name: string,
    valor: string,
    private readonly _etiqueta: Etiquetador,
  ) {
    super(name, valor);
  }

  /**
   * Calls the label function again on each read and caches nothing. A string taken from here
   * earlier stays in its old language, so read it when drawing, not once in advance.
   */
  get etiqueta(): string {
    return this._etiqueta(L10n.t);
  }
}

/** State of a ride. */
export class EstadoViaje extends MiembroConEtiqueta {
  static readonly pendiente = new EstadoViaje('pendiente', 'pendiente', (t) => t.cdatEstadoPendiente);
  static readonly asignada = new EstadoViaje('asignada', 'asignada', (t) => t.cdatEstadoAsignada);
  static readonly reservaAsignada = new EstadoViaje('reservaAsignada', 'reserva_asignada', (t) => t.cdatEstadoReservaAsignada);
  static readonly enProceso = new EstadoViaje('enProceso', 'en_proceso', (t) => t.cdatEstadoEnProceso);
  static readonly completada = new EstadoViaje('completada', 'completada', (t) => t.cdatEstadoCompletada);
  static readonly cancelada = new EstadoViaje('cancelada', 'cancelada', (t) => t.cdatEstadoCancelada);
  /**
   * Stands for both a missing text and a word outside the table. Its value is empty, so sending it
   * back would send no state at all.
   */
  static readonly desconocido = new EstadoViaje('desconocido', '', (t) => t.cdatEstadoDesconocido);
  /**
   * Must stay below the members: static fields are initialised from top to bottom, and a member
   * declared later would still be undefined when this array is built. The freeze covers the array
   * itself, and its order is the order in which the parser searches. A new member has to be listed
   * here too, or `desde` will never return it.
   */
  static readonly values: readonly EstadoViaje[] = Object.freeze([
    EstadoViaje.pendiente,
    EstadoViaje.asignada,
    EstadoViaje.reservaAsignada,
    EstadoViaje.enProceso,
    EstadoViaje.completada,
    EstadoViaje.cancelada,
    EstadoViaje.desconocido,
  ]);
  /**
   * Parses the wire text, not the member's `name`: " EN_PROCESO " becomes "en_proceso" and gives
   * `enProceso`, but "enProceso" becomes "enproceso" and gives `desconocido`.
   */
  static desde(texto?: string | null): EstadoViaje {
    return porTabla(EstadoViaje.values, normal(texto), EstadoViaje.desconocido);
  }
}

/** How the customer pays. The unknown method reads, and is labelled, as cash. */
export class MetodoPago extends MiembroConEtiqueta {
  static readonly efectivo = new MetodoPago('efectivo', 'efectivo', (t) => t.cdatPagoEfectivo);
  static readonly tarjeta = new MetodoPago('tarjeta', 'tarjeta', (t) => t.cdatPagoTarjeta);
  static readonly wallet = new MetodoPago('wallet', 'wallet', (t) => t.cdatPagoWallet);
  /**
   * The brand name is a parameter of the translated text and is read together with the label, not
   * when the member is created.
   */
  static readonly gratis = new MetodoPago('gratis', 'gratis', (t) => t.cdatPagoGratis(Marca.nombre));
  static readonly puntos = new MetodoPago('puntos', 'puntos', (t) => t.cdatPagoPuntos);
  /**
   * Shares the cash label but remains a separate instance with an empty value, so a test for
   * `MetodoPago.efectivo` is false for it. Logic that must treat both as cash has to name both.
   */
  static readonly desconocido = new MetodoPago('desconocido', '', (t) => t.cdatPagoEfectivo);
  static readonly values: readonly MetodoPago[] = Object.freeze([
    MetodoPago.efectivo,
    MetodoPago.tarjeta,
    MetodoPago.wallet,
    MetodoPago.gratis,
    MetodoPago.puntos,
    MetodoPago.desconocido,
  ]);
  /**
   * An unlisted word such as "cheque" gives `desconocido`, whose label is the cash one; the
   * original word is not kept.
   */
  static desde(texto?: string | null): MetodoPago {
    return porTabla(MetodoPago.values, normal(texto), MetodoPago.desconocido);
  }
}

/** Vehicle class of a ride or a reservation. */
export class TipoVehiculo extends MiembroConEtiqueta {
  static readonly zida = new TipoVehiculo('zida', 'zida', (t) => t.cdatVehiculoZida);
  static readonly carro = new TipoVehiculo('carro', 'carro', (t) => t.cdatVehiculoCarro);
  static readonly camioneta = new TipoVehiculo('camioneta', 'camioneta', (t) => t.cdatVehiculoCamioneta);
  static readonly camioncito = new TipoVehiculo('camioncito', 'camioncito', (t) => t.cdatVehiculoCamioncito);
  /**
   * Unlike the unknown payment method, this one has a label of its own, so a vehicle class that
   * was not recognised can be told apart on screen.
   */
  static readonly desconocido = new TipoVehiculo('desconocido', '', (t) => t.cdatVehiculoDesconocido);
  static readonly values: readonly TipoVehiculo[] = Object.freeze([
    TipoVehiculo.zida,
    TipoVehiculo.carro,
    TipoVehiculo.camioneta,
    TipoVehiculo.camioncito,
    TipoVehiculo.desconocido,
  ]);
  static desde(texto?: string | null): TipoVehiculo {
    return porTabla(TipoVehiculo.values, normal(texto), TipoVehiculo.desconocido);
  }
}

/**
 * What a ride carries: a passenger or a parcel. It has no unknown member, so the parser has to
 * settle on one of the two.
 */
export class TipoServicio extends Miembro {
  static readonly pasajero = new TipoServicio('pasajero', 'pasajero');
  static readonly paqueteria = new TipoServicio('paqueteria', 'paqueteria');
  static readonly values: readonly TipoServicio[] = Object.freeze([TipoServicio.pasajero, TipoServicio.paqueteria]);
  static desde(texto?: string | null): TipoServicio {
    // Parcel needs the exact word; null, empty text and anything else mean passenger. "PAQUETERIA
    // " matches after normalising, but "paquetería" with its accent does not and gives `pasajero`.
    return normal(texto) === 'paqueteria' ? TipoServicio.paqueteria : TipoServicio.pasajero;
  }
}

/** Level of a risk zone. */
export class NivelRiesgo extends Miembro {
  static readonly alto = new NivelRiesgo('alto', 'alto');
  static readonly medio = new NivelRiesgo('medio', 'medio');
  static readonly bajo = new NivelRiesgo('bajo', 'bajo');
  /**
   * Runs from the highest level to the lowest. The parser does not search this list, so a new
   * level needs an entry here and a branch in `desde`.
   */
  static readonly values: readonly NivelRiesgo[] = Object.freeze([NivelRiesgo.alto, NivelRiesgo.medio, NivelRiesgo.bajo]);
  /**
   * With no unknown level to return, everything except "alto" and "medio" ends as `bajo`: a
   * missing text, "bajo" itself and a word such as "extremo" all give the same member.
   */
  static desde(texto?: string | null): NivelRiesgo {
    const t = normal(texto);
    if (t === 'alto') return NivelRiesgo.alto;
    if (t === 'medio') return NivelRiesgo.medio;
    return NivelRiesgo.bajo;
  }
}

/** The driver's reason for cancelling; its label goes on the wire when the driver writes no comment. */
export class MotivoCancelacion extends MiembroConEtiqueta {
  static readonly clienteNoAparece = new MotivoCancelacion('clienteNoAparece', 'cliente_no_aparece', (t) => t.cdatMotivoClienteNoAparece);
  static readonly direccionIncorrecta = new MotivoCancelacion(
    'direccionIncorrecta',
    'direccion_incorrecta',
    (t) => t.cdatMotivoDireccionIncorrecta,
  );
  static readonly clientePeligroso = new MotivoCancelacion('clientePeligroso', 'cliente_peligroso', (t) => t.cdatMotivoClientePeligroso);
  static readonly emergenciaPersonal = new MotivoCancelacion(
    'emergenciaPersonal',
    'emergencia_personal',
    (t) => t.cdatMotivoEmergenciaPersonal,
  );
  static readonly vehiculoAveria = new MotivoCancelacion('vehiculoAveria', 'vehiculo_averia', (t) => t.cdatMotivoVehiculoAveria);
  /**
   * An ordinary reason with its own wire value, not a fallback for unknown text as `desconocido`
   * is in other classes.
   */
  static readonly otro = new MotivoCancelacion('otro', 'otro', (t) => t.cdatMotivoOtro);
  /**
   * This class has no parser, so the list serves to enumerate the reasons in a fixed order rather
   * than to look one up.
   */
  static readonly values: readonly MotivoCancelacion[] = Object.freeze([
    MotivoCancelacion.clienteNoAparece,
    MotivoCancelacion.direccionIncorrecta,
    MotivoCancelacion.clientePeligroso,
    MotivoCancelacion.emergenciaPersonal,
    MotivoCancelacion.vehiculoAveria,
    MotivoCancelacion.otro,
  ]);
}

/** The driver's presence. */
export class EstadoPresencia extends Miembro {
  static readonly desconectado = new EstadoPresencia('desconectado', 'desconectado');
  static readonly disponible = new EstadoPresencia('disponible', 'disponible');
  static readonly ocupado = new EstadoPresencia('ocupado', 'ocupado');
  static readonly values: readonly EstadoPresencia[] = Object.freeze([
    EstadoPresencia.desconectado,
    EstadoPresencia.disponible,
    EstadoPresencia.ocupado,
  ]);
  /**
   * Available and busy must be stated outright; null, empty text or an unlisted word counts as
   * disconnected. The driver is thus never taken as available because a reply lacked the field.
   */
  static desde(texto?: string | null): EstadoPresencia {
    const t = normal(texto);
    if (t === 'disponible') return EstadoPresencia.disponible;
    if (t === 'ocupado') return EstadoPresencia.ocupado;
    return EstadoPresencia.desconectado;
  }
}

/** A wallet movement. */
export class TipoMovimiento extends Miembro {
  static readonly credito = new TipoMovimiento('credito', 'credito');
  static readonly debito = new TipoMovimiento('debito', 'debito');
  static readonly values: readonly TipoMovimiento[] = Object.freeze([TipoMovimiento.credito, TipoMovimiento.debito]);
  /**
   * Only "credito" makes a credit. Missing or unlisted text becomes a debit, so an unrecognised
   * movement is never taken as money coming in.
   */
  static desde(texto?: string | null): TipoMovimiento {
    return normal(texto) === 'credito' ? TipoMovimiento.credito : TipoMovimiento.debito;
  }
}

/** State of a withdrawal. */
export class EstadoRetiro extends MiembroConEtiqueta {
  static readonly iniciada = new EstadoRetiro('iniciada', 'iniciada', (t) => t.cdatRetiroIniciada);
  /**
   * Has the same name and wire text as the ride state `EstadoViaje.enProceso` but is a different
   * instance, so `===` between them is false. Parse a withdrawal with this class and a ride with
   * the other.
   */
  static readonly enProceso = new EstadoRetiro('enProceso', 'en_proceso', (t) => t.cdatRetiroEnProceso);
  static readonly enRevision = new EstadoRetiro('enRevision', 'en_revision', (t) => t.cdatRetiroEnRevision);
  static readonly completada = new EstadoRetiro('completada', 'completada', (t) => t.cdatRetiroCompletada);
  static readonly rechazada = new EstadoRetiro('rechazada', 'rechazada', (t) => t.cdatRetiroRechazada);
  static readonly desconocido = new EstadoRetiro('desconocido', '', (t) => t.cdatRetiroDesconocido);
  static readonly values: readonly EstadoRetiro[] = Object.freeze([
    EstadoRetiro.iniciada,
    EstadoRetiro.enProceso,
    EstadoRetiro.enRevision,
    EstadoRetiro.completada,
    EstadoRetiro.rechazada,
    EstadoRetiro.desconocido,
  ]);
  /**
   * The wire words are feminine here: "rechazada" matches, while "rechazado" gives `desconocido`.
   */
  static desde(texto?: string | null): EstadoRetiro {
    return porTabla(EstadoRetiro.values, normal(texto), EstadoRetiro.desconocido);
  }
}

/** The earnings period asked of the wallet history; sent, never read. */
export class PeriodoWallet extends Miembro {
  static readonly hoy = new PeriodoWallet('hoy', 'hoy');
  static readonly semana = new PeriodoWallet('semana', 'semana');
  static readonly mes = new PeriodoWallet('mes', 'mes');
  static readonly rango = new PeriodoWallet('rango', 'rango');
  /**
   * Each period has a non-empty value, so any of them can be sent as it is.
   */
  static readonly values: readonly PeriodoWallet[] = Object.freeze([PeriodoWallet.hoy, PeriodoWallet.semana, PeriodoWallet.mes, PeriodoWallet.rango]);
}

/** Kind of a driver notification. */
export class TipoNotificacion extends Miembro {
  /**
   * The wire words of this class are mostly English and do not follow the Spanish names, so
   * `valor` cannot be worked out from `name`.
   */
  static readonly campanaPromocional = new TipoNotificacion('campanaPromocional', 'promo_campaign');
  static readonly estadoRetiro = new TipoNotificacion('estadoRetiro', 'retiro_estado');
  static readonly nuevaSolicitud = new TipoNotificacion('nuevaSolicitud', 'new_ride');
  static readonly viajeTomado = new TipoNotificacion('viajeTomado', 'ride_taken');
  static readonly viajeCancelado = new TipoNotificacion('viajeCancelado', 'ride_cancelled');
  /**
   * Its wire word begins with the whole of "ride_cancelled". Whole words are compared, not
   * prefixes, so the two kinds stay apart whatever their order in `values`.
   */
  static readonly viajeCanceladoPorDistancia = new TipoNotificacion('viajeCanceladoPorDistancia', 'ride_cancelled_far');
  static readonly nuevoMensaje = new TipoNotificacion('nuevoMensaje', 'new_message');
  static readonly llamadaEntrante = new TipoNotificacion('llamadaEntrante', 'incoming_call');
  static readonly generica = new TipoNotificacion('generica', '');
  static readonly values: readonly TipoNotificacion[] = Object.freeze([
    TipoNotificacion.campanaPromocional,
    TipoNotificacion.estadoRetiro,
    TipoNotificacion.nuevaSolicitud,
    TipoNotificacion.viajeTomado,
    TipoNotificacion.viajeCancelado,
    TipoNotificacion.viajeCanceladoPorDistancia,
    TipoNotificacion.nuevoMensaje,
    TipoNotificacion.llamadaEntrante,
    TipoNotificacion.generica,
  ]);
  /**
   * Passing true keeps empty text from matching `generica` in the table; it arrives there as the
   * fallback instead, as does any kind not listed.
   */
  static desde(texto?: string | null): TipoNotificacion {
    return porTabla(TipoNotificacion.values, normal(texto), TipoNotificacion.generica, true);
  }
}

/** Delivery state of a parcel. */
export class EstadoEntrega extends MiembroConEtiqueta {
  static readonly pendiente = new EstadoEntrega('pendiente', 'pendiente', (t) => t.cdatEntregaPendiente);
  static readonly entregado = new EstadoEntrega('entregado', 'entregado', (t) => t.cdatEntregaEntregado);
  static readonly values: readonly EstadoEntrega[] = Object.freeze([EstadoEntrega.pendiente, EstadoEntrega.entregado]);
  /**
   * A parcel counts as delivered only on the exact word "entregado". Even "entregada" gives
   * `pendiente`, as do null and empty text.
   */
  static desde(texto?: string | null): EstadoEntrega {
    return normal(texto) === 'entregado' ? EstadoEntrega.entregado : EstadoEntrega.pendiente;
  }
}

/** Why driver sign-in was refused; wire values are upper case. */
export class MotivoRechazoLogin extends Miembro {
  static readonly pendienteAprobacion = new MotivoRechazoLogin('pendienteAprobacion', 'PENDIENTE_APROBACION');
  /**
   * The wire word is longer than the name: "RECHAZADO" alone matches nothing and would end as
   * `credenciales`.
   */
  static readonly rechazado = new MotivoRechazoLogin('rechazado', 'CONDUCTOR_RECHAZADO');
  static readonly emailNoVerificado = new MotivoRechazoLogin('emailNoVerificado', 'EMAIL_NO_VERIFICADO');
  /** Too many attempts from here for now: the password may well be right. */
  static readonly demasiadosIntentos = new MotivoRechazoLogin('demasiadosIntentos', 'DEMASIADOS_INTENTOS');
  /** Wrong credentials, or any other refusal. */
  static readonly credenciales = new MotivoRechazoLogin('credenciales', '');
  static readonly values: readonly MotivoRechazoLogin[] = Object.freeze([
    MotivoRechazoLogin.pendienteAprobacion,
    MotivoRechazoLogin.rechazado,
    MotivoRechazoLogin.emailNoVerificado,
    MotivoRechazoLogin.demasiadosIntentos,
    MotivoRechazoLogin.credenciales,
  ]);
  static desde(texto?: string | null): MotivoRechazoLogin {
    // Upper-cases instead of using `normal`, because this table is in upper case. Lower-cased,
    // "EMAIL_NO_VERIFICADO" would match no member and every refusal would fall back to
    // `credenciales`.
    return porTabla(MotivoRechazoLogin.values, (texto ?? '').trim().toUpperCase(), MotivoRechazoLogin.credenciales, true);
  }
}

/** State of the driver's live verification. */
export class EstadoLiveness extends Miembro {
  /**
   * The backend's explicit word for having no session. A missing text is not the same thing: it
   * gives `desconocido`.
   */
  static readonly sinSesion = new EstadoLiveness('sinSesion', 'sin_sesion');
  static readonly pendiente = new EstadoLiveness('pendiente', 'pendiente');
  static readonly enviada = new EstadoLiveness('enviada', 'enviada');
  static readonly aprobado = new EstadoLiveness('aprobado', 'aprobado');
  static readonly revision = new EstadoLiveness('revision', 'revision');
  static readonly rechazado = new EstadoLiveness('rechazado', 'rechazado');
  static readonly expirado = new EstadoLiveness('expirado', 'expirado');
  static readonly desconocido = new EstadoLiveness('desconocido', '');
  static readonly values: readonly EstadoLiveness[] = Object.freeze([
    EstadoLiveness.sinSesion,
    EstadoLiveness.pendiente,
    EstadoLiveness.enviada,
    EstadoLiveness.aprobado,
    EstadoLiveness.revision,
    EstadoLiveness.rechazado,
    EstadoLiveness.expirado,
    EstadoLiveness.desconocido,
  ]);
  /**
   * The words vary in gender, "enviada" but "aprobado", and must match exactly: "aprobada" gives
   * `desconocido`, not an approval.
   */
  static desde(texto?: string | null): EstadoLiveness {
    return porTabla(EstadoLiveness.values, normal(texto), EstadoLiveness.desconocido);
  }
}

/** Channel of a phone code. */
export class CanalOtp extends Miembro {
  static readonly whatsapp = new CanalOtp('whatsapp', 'whatsapp');
  static readonly sms = new CanalOtp('sms', 'sms');
  static readonly values: readonly CanalOtp[] = Object.freeze([CanalOtp.whatsapp, CanalOtp.sms]);
  /**
   * SMS has to be named; a missing or unlisted channel is read as WhatsApp.
   */
  static desde(texto?: string | null): CanalOtp {
    return normal(texto) === 'sms' ? CanalOtp.sms : CanalOtp.whatsapp;
  }
}

/** Signals of an in-app call. */
export class SenalLlamada extends Miembro {
  /**
   * The signals travel in English, "invite", "decline" and "end", under Spanish names. With no
   * parser in this class, code that receives one has to compare the text with `valor`.
   */
  static readonly invitar = new SenalLlamada('invitar', 'invite');
  static readonly rechazar = new SenalLlamada('rechazar', 'decline');
  static readonly terminar = new SenalLlamada('terminar', 'end');
  static readonly values: readonly SenalLlamada[] = Object.freeze([SenalLlamada.invitar, SenalLlamada.rechazar, SenalLlamada.terminar]);
}

/** Role of the user whose rating summary is asked. */
export class RolUsuario extends Miembro {
  static readonly cliente = new RolUsuario('cliente', 'cliente');
  /**
   * Holds a single role for now, yet keeps the same frozen list as its sibling classes, so it can
   * be enumerated in the same way.
   */
  static readonly values: readonly RolUsuario[] = Object.freeze([RolUsuario.cliente]);
}

/** Device platform sent with the push token. */
export class Plataforma extends Miembro {
  static readonly android = new Plataforma('android', 'android');
  static readonly ios = new Plataforma('ios', 'ios');
  /**
   * Without an unknown member or a parser, the caller must pick one of these two itself.
   */
  static readonly values: readonly Plataforma[] = Object.freeze([Plataforma.android, Plataforma.ios]);
}
