/*
 * Holds the wording of a driver's earnings screens in Spanish, English, French and Portuguese, one
 * object per language under the keys es, en, fr and pt. The interface fixes the set of keys and
 * the exported table fills it once per language. Fixed wording is a plain string; wording built
 * around a value is a function that returns the finished text. Values passed as strings are
 * inserted unchanged, so amounts must be formatted before the call, while numeric ride counts go
 * to cantidad with a language code and two word forms. There is no state, so entries can be read
 * in any order.
 */
import { cantidad, type PorIdioma } from '../idiomas.ts';

/** Texts of the driver's money screens: wallet, bank details, withdrawal, progress and trip history. */
interface TextosConductorGanancias {
  // Kit
  readonly cganReintentar: string;
  /**
   * States that a goal has been met and nothing more. The longer sentence that also mentions the
   * bonus is cganBonoLogrado, so the two are not interchangeable.
   */
  readonly cganMetaCumplida: string;
  readonly cganCerrar: string;

  // Bank details
  readonly cganDatosBancarios: string;
  /**
   * Together with cganSinCuentaRegistrada this covers the two states of the bank details: an
   * account is on file, or none is. The hints cganPistaConCuenta and cganPistaSinCuenta follow the
   * same split, so a screen should take the label and the hint from the same side.
   */
  readonly cganCuentaRegistrada: string;
  readonly cganSinCuentaRegistrada: string;
  /**
   * Promises the driver that the full account number is not displayed, just its last 4 digits. A
   * screen that shows this hint has to keep to that, and a change in the number of visible digits
   * means editing this sentence in each of the four languages.
   */
  readonly cganPistaConCuenta: string;
  readonly cganPistaSinCuenta: string;
  readonly cganNombreBanco: string;
  /**
   * Asks for the whole new number, which suits a driver who already has an account on file and
   * sees just the end of it. cganNumeroCuenta is the neutral label, without the word for "new".
   */
  readonly cganNuevaCuentaCompleta: string;
  readonly cganNumeroCuenta: string;
  /**
   * Warns that the holder's name must match the driver's identity card and that finance may reject
   * the withdrawal otherwise. It announces a possible later refusal; it is not an error message
   * about what was typed.
   */
  readonly cganNotaTitular: string;
  readonly cganGuardar: string;
  readonly cganGuardando: string;
  readonly cganFaltaBanco: string;
  /**
   * The minimum of 6 digits is written into the sentence itself and not passed in as a value. This
   * text does not enforce the limit, so whatever check displays it must use the same number, and a
   * new limit has to be changed in four translations.
   */
  readonly cganCuentaCorta: string;
  readonly cganCuentaActualizada: string;

  // Wallet
  readonly cganMiWallet: string;
  readonly cganSaldoCanjeable: string;
  /**
   * Explains the rule behind the wallet: there are two separate balances, they are not added
   * together, and just the redeemable one can go to a bank. A combined total shown next to this
   * note would contradict it. cganNotaConsumo describes the other balance.
   */
  readonly cganNotaCanjeable: string;
  /**
   * Takes the currency code as text and places it after the label. The code is not translated or
   * checked here, so an empty string would leave the label ending in a bare colon.
   */
  readonly cganMonedaCartera: (codigo: string) => string;
  /**
   * The amount is a string so that the currency symbol, decimals and separators are settled by the
   * caller. Passing a bare number is a type error, which keeps unformatted figures out of the
   * sentence.
   */
  readonly cganGanadoHoy: (monto: string) => string;
  readonly cganRetirar: string;
  /**
   * Short form without a closing full stop, in contrast to cganSinCanjeable, which states the same
   * condition as a full sentence in the withdrawal group. Keep their meaning aligned when changing
   * either one.
   */
  readonly cganSinSaldoRetirar: string;
  readonly cganBanco: string;
  readonly cganMiProgreso: string;
  readonly cganHoy: string;
  readonly cganSemana: string;
  readonly cganMes: string;
  readonly cganPorFechas: string;
  readonly cganDesde: string;
  readonly cganHasta: string;
  readonly cganAplicarFechas: string;
  readonly cganIngresos: string;
  readonly cganEgresos: string;
  readonly cganReportePeriodo: string;
  readonly cganEfectivo: string;
  readonly cganTarjeta: string;
  /**
   * The bare word for the wallet, which sits beside cganEfectivo and cganTarjeta as a third
   * payment label. cganMiWallet has the possessive ("my wallet") and reads as a title instead.
   */
  readonly cganWallet: string;
  /**
   * Counts rides whose fare the driver collected in cash. It has its own pair of word forms
   * because the ending of the verb changes with the number too, not just the noun, so it cannot be
   * built by adding a tail to cganViajes.
   */
  readonly cganViajesEfectivo: (n: number) => string;
  /**
   * Mixes two kinds of argument: n stays a number because the word form depends on it, while neto
   * is an amount already formatted as text.
   */
  readonly cganViajesNeto: (n: number, neto: string) => string;
  readonly cganViajes: (n: number) => string;
  readonly cganViajesTotal: (n: number, monto: string) => string;
  readonly cganTransacciones: string;
  /**
   * Headline for an empty period. cganOtroFiltro is the follow-up advice to try other dates, kept
   * as a separate string so that the two can be styled or placed independently.
   */
  readonly cganSinActividad: string;
  readonly cganOtroFiltro: string;
  readonly cganDescripcion: string;
  readonly cganFecha: string;
  readonly cganBalanceDespues: string;
  /**
   * Ends with a colon and a space in each language, unlike the neighbouring labels, so the status
   * can be appended directly. Trimming the value would glue the status to the colon.
   */
  readonly cganEstadoRetiro: string;
  readonly cganViajeVinculado: string;
  readonly cganDetallesViaje: string;
  readonly cganCliente: string;
  readonly cganSector: string;
  readonly cganOrigen: string;
  readonly cganDestino: string;
  readonly cganDistancia: string;
  readonly cganPasajeros: string;
  readonly cganMetodoPago: string;
  readonly cganTarifaViaje: string;
  readonly cganSolicitado: string;

  // Withdrawal
  readonly cganRetirarFondos: string;
  readonly cganConsultandoSaldo: string;
  readonly cganCanjeableDisponible: string;
  /**
   * Counterpart of cganNotaCanjeable: the spending balance pays ride commissions and cannot be
   * withdrawn. It tells the driver why the amount on offer can be lower than what the wallet holds
   * in total.
   */
  readonly cganNotaConsumo: string;
  readonly cganCambiar: string;
  readonly cganRegistrar: string;
  /**
   * The currency symbol goes inside brackets in the label, so the driver types a plain figure and
   * the symbol does not have to be part of the input.
   */
  readonly cganMontoARetirar: (simbolo: string) => string;
  readonly cganNotaDebito: string;
  readonly cganVerificando: string;
  readonly cganContinuar: string;
  readonly cganSinCanjeable: string;
  readonly cganVasARetirar: string;
  /**
   * Three arguments of the same type, so the compiler cannot catch a swap: formatted amount first,
   * bank name second, closing digits of the account third. The third should be just those digits,
   * because the sentence describes them as the ending and inserts whatever it receives, even a
   * full number.
   */
  readonly cganFraseConfirmar: (monto: string, banco: string, ultimos: string) => string;
  /**
   * The 24-48 hour period is a promise made to the driver and is fixed in the text. It counts from
   * confirmation, so the sentence belongs before the confirm step, as its own wording ("once you
   * confirm") shows.
   */
  readonly cganPlazo: string;
  readonly cganConfirmarRetiro: string;
  readonly cganProcesando: string;
  readonly cganCambiarMonto: string;
  readonly cganRetiroSolicitado: string;
  readonly cganRetiroFallido: string;
  readonly cganMontoRetirado: string;
  readonly cganCanjeableRestante: string;
  /**
   * First of three reasons for stopping a withdrawal. This one is for input that is not a usable
   * amount; cganMontoExcede is for a valid amount above the redeemable balance, and
   * cganSinCuentaParaRetirar is for having no bank account to receive it. Keeping them apart tells
   * the driver what to correct.
   */
  readonly cganMontoInvalido: string;
  readonly cganMontoExcede: string;
  readonly cganSinCuentaParaRetirar: string;

  // Progress and contest
  readonly cganBonoSemanal: string;
  /**
   * Shown for a bonus that has been earned; cganBonoPendiente is its opposite and says that every
   * goal of the week is required. Reaching some of the goals therefore still calls for the pending
   * text.
   */
  readonly cganBonoLogrado: string;
  readonly cganBonoPendiente: string;
  readonly cganAvanceSemana: string;
  /**
   * Progress as "done of required", with the done figure first. Both are strings, so reversing
   * them compiles and would show a wrong fraction. Strings also allow figures such as hours with
   * decimals to be formatted beforehand.
   */
  readonly cganDe: (hechas: string, exigidas: string) => string;
  readonly cganMetasSemana: string;
  readonly cganViajesCompletados: string;
  /**
   * A lowercase unit to be read after a figure, whereas cganViajesCompletados is the capitalized
   * title of the same goal. It has no leading space, unlike the word forms handed to cantidad, so
   * the code that joins it to a number must add the gap. The other cganUnidad entries work the
   * same way.
   */
  readonly cganUnidadViajes: string;
  readonly cganViajesEnEfectivo: string;
  readonly cganUnidadEfectivo: string;
  readonly cganContraofertas: string;
  readonly cganUnidadContraofertas: string;
  readonly cganViajesTarjeta: string;
  readonly cganUnidadTarjeta: string;
  readonly cganHorasConectado: string;
  readonly cganUnidadHoras: string;
  readonly cganPistaHoras: string;
  /**
   * The category name is inserted as it comes, so it must already be in the language of the table
   * in use. Taking the name from one language and this function from another would give a mixed
   * title.
   */
  readonly cganCompetencia: (categoria: string) => string;
  readonly cganMoto: string;
  readonly cganCarro: string;
  readonly cganAunNoCompites: string;
  /**
   * Expects the number of rides still missing, not the number required. With 10 required and 7
   * done, the argument is '3'. It is text and is inserted without any choice between singular and
   * plural.
   */
  readonly cganFaltanViajes: (n: string) => string;
  readonly cganPuesto: (n: string) => string;
  readonly cganPuntosSemana: (puntos: string) => string;
  readonly cganTuPuntaje: string;
  readonly cganViajesQueCuentan: string;
  readonly cganAcumuladoMes: string;
  readonly cganPuestoMes: string;
  /**
   * Expects the gap in points to the next place up, not the driver's score. A driver in first
   * place has no such gap, so the sentence has no sensible argument in that case and should be
   * left out.
   */
  readonly cganParaSubir: (puntos: string) => string;
  readonly cganSemanasMes: string;
  readonly cganNViajes: (n: string) => string;
  readonly cganComoSeMide: string;
  /**
   * The four cganRegla texts describe how the contest score moves: hours online and completed
   * rides add, rejections and cancellations subtract. This one also mentions a weekly cap without
   * giving its size, so the cap can change without touching the translations.
   */
  readonly cganReglaHoras: string;
  /**
   * Carries a condition that is easy to miss: completed rides count just when the client requested
   * them from far away. This is why the contest has its own label, cganViajesQueCuentan, separate
   * from cganViajesCompletados, and why the two figures may differ.
   */
  readonly cganReglaViajes: string;
  readonly cganReglaRechazos: string;
  /**
   * Says "subtracts more", which is a comparison with the rejection rule in cganReglaRechazos. The
   * two should be displayed in this order, and the wording stops being true if the penalties are
   * ever made equal.
   */
  readonly cganReglaCancelar: string;
  /**
   * The contest week closes on Thursday, whereas cganPieSemanal says that goal progress resets on
   * Monday. These are two different weekly cycles, so the footers must not be merged or swapped
   * between the contest and the bonus.
   */
  readonly cganPieCompetencia: string;
  readonly cganPieSemanal: string;

  // Trip history
  readonly cganMisViajes: string;
  readonly cganSinViajes: string;
  readonly cganSinViajesDetalle: string;
  readonly cganGanadoEnViajes: string;
  /**
   * Has the same wording as cganViajes in each of the four languages but is a separate key for the
   * trip history. A change to one does not reach the other.
   */
  readonly cganCuentaViajes: (n: number) => string;
  readonly cganPromedioViaje: string;
  readonly cganDistanciaRecorrida: string;
  /**
   * The key looks plural but the text is singular ("Cancelada", "Canceled"), so it fits as a
   * status on one ride and not as the heading of a list.
   */
  readonly cganCanceladas: string;
  /**
   * The 7 is part of the text here and again in cganSin7Dias. Changing the length of the period
   * means editing both keys in four languages, together with the code that selects the rides.
   */
  readonly cganUltimos7: string;
  readonly cganSin7Dias: string;
  readonly cganSectorDesconocido: string;
  /**
   * One of three captions for how money moved on a ride: taken from the wallet, collected by hand
   * in cash, or received. The direction differs, so an amount placed under the wrong caption would
   * tell the driver the opposite of what happened.
   */
  readonly cganDebitado: string;
  readonly cganCobrasteEfectivo: string;
  readonly cganRecibiste: string;
  /**
   * The id is a number and is converted with String, which adds no thousands separators: 12345
   * stays "12345". A locale formatter would break it up, and the reference would no longer match
   * the identifier seen elsewhere.
   */
  readonly cganViajeNumero: (id: number) => string;
  readonly cganAceptado: string;
  /**
   * Marks the app's deduction as an estimate, while cganComision states it as a plain figure.
   * Choose between them by whether the deduction is final, since the driver will compare it with
   * the money received.
   */
  readonly cganComisionEstimada: string;
  readonly cganComision: string;
  readonly cganCodigoInicio: string;
  readonly cganVerRuta: string;
}

/**
 * The type annotation gives the arrow functions below their parameter types, which is why none are
 * written out. Each language block repeats the full set of keys because no member of the interface
 * is optional. When adding a key, declare it in the interface and then fill it in for es, en, fr
 * and pt.
 */
export const textosConductorGanancias: PorIdioma<TextosConductorGanancias> = {
  es: {
    cganReintentar: 'Reintentar',
    cganMetaCumplida: 'Meta cumplida',
    cganCerrar: 'Cerrar',
    cganDatosBancarios: 'Datos bancarios',
    cganCuentaRegistrada: 'Cuenta registrada',
    cganSinCuentaRegistrada: 'Sin cuenta registrada',
    cganPistaConCuenta: 'Escribe los nuevos datos solo si quieres cambiarlos. Por seguridad el número completo no se muestra: solo los últimos 4 dígitos.',
    cganPistaSinCuenta: 'Aún no has registrado tu cuenta bancaria. Escribe tus datos para recibir tus retiros por transferencia.',
    cganNombreBanco: 'Nombre del banco',
    cganNuevaCuentaCompleta: 'Nueva cuenta completa',
    cganNumeroCuenta: 'Número de cuenta',
    cganNotaTitular: 'La cuenta debe estar a tu nombre. Si no coincide con tu cédula, finanzas puede rechazar el retiro.',
    cganGuardar: 'Guardar',
    cganGuardando: 'Guardando…',
    cganFaltaBanco: 'Escribe el nombre del banco.',
    cganCuentaCorta: 'El número de cuenta debe tener al menos 6 dígitos.',
    cganCuentaActualizada: 'Tu información de transferencia fue actualizada.',
    cganMiWallet: 'Mi billetera',
    cganSaldoCanjeable: 'Saldo canjeable',
    cganNotaCanjeable: 'Es el único saldo que puedes transferir a tu banco. Los dos saldos son independientes y no se suman.',
    // The template adds the label and a colon around the code: 'USD' gives "Moneda de tu
    // billetera: USD".
    cganMonedaCartera: (codigo) => `Moneda de tu billetera: ${codigo}`,
    cganGanadoHoy: (monto) => `Ganado hoy: ${monto}`,
    cganRetirar: 'Retirar',
    cganSinSaldoRetirar: 'No tienes saldo canjeable para retirar',
    cganBanco: 'Banco',
    cganMiProgreso: 'Mi progreso',
    cganHoy: 'Hoy',
    cganSemana: 'Semana',
    cganMes: 'Mes',
    cganPorFechas: 'Por fechas',
    cganDesde: 'Desde',
    cganHasta: 'Hasta',
    cganAplicarFechas: 'Aplicar fechas',
    cganIngresos: 'Ingresos',
    cganEgresos: 'Egresos',
    cganReportePeriodo: 'Reporte de pagos del período',
    cganEfectivo: 'Efectivo',
    cganTarjeta: 'Tarjeta',
    cganWallet: 'Billetera',
    // The first argument names the language of this block and must match it; copying the line into
    // another block means changing both the code and the words. Each word form starts with a space
    // because it is text that follows a number.
    cganViajesEfectivo: (n) => cantidad('es', n, ' viaje cobrado en mano', ' viajes cobrados en mano'),
    // The middle dot separates the count from the net amount, and just the count goes through
    // cantidad. The amount is appended as received, so with neto '$80' the text ends in "· neto
    // $80".
    cganViajesNeto: (n, neto) => `${cantidad('es', n, ' viaje', ' viajes')} · neto ${neto}`,
    cganViajes: (n) => cantidad('es', n, ' viaje', ' viajes'),
    // Adds "en total" after the counted noun and then the amount collected. The participle
    // "cobrados" agrees with the money and not with the rides, so it stays the same for any value
    // of n.
    cganViajesTotal: (n, monto) => `${cantidad('es', n, ' viaje', ' viajes')} en total · ${monto} cobrados`,
    cganTransacciones: 'Movimientos',
    cganSinActividad: 'Sin actividad en este período',
    cganOtroFiltro: 'Prueba con otro filtro de fechas.',
    cganDescripcion: 'Descripción',
    cganFecha: 'Fecha',
    cganBalanceDespues: 'Saldo después',
    cganEstadoRetiro: 'Estado del retiro: ',
    cganViajeVinculado: 'Viaje vinculado',
    cganDetallesViaje: 'Detalles del viaje',
    cganCliente: 'Cliente',
    cganSector: 'Sector',
    cganOrigen: 'Origen',
    cganDestino: 'Destino',
    cganDistancia: 'Distancia',
    cganPasajeros: 'Pasajeros',
    cganMetodoPago: 'Método de pago',
    cganTarifaViaje: 'Tarifa del viaje',
    cganSolicitado: 'Solicitado',
    cganRetirarFondos: 'Retirar fondos',
    cganConsultandoSaldo: 'Consultando tu saldo canjeable…',
    cganCanjeableDisponible: 'Saldo canjeable disponible',
    cganNotaConsumo: 'Tu saldo de consumo no se retira: solo paga las comisiones de tus viajes.',
    cganCambiar: 'Cambiar',
    cganRegistrar: 'Registrar',
    cganMontoARetirar: (simbolo) => `Monto a retirar (${simbolo})`,
    cganNotaDebito: 'El monto se debitará de tu saldo canjeable y se transferirá a tu cuenta bancaria registrada.',
    cganVerificando: 'Verificando…',
    cganContinuar: 'Continuar',
    cganSinCanjeable: 'No tienes saldo canjeable disponible para retirar.',
    cganVasARetirar: 'Vas a retirar',
    // With '$50', 'Banco Uno' and '4321' the sentence reads: Se debitarán $50 de tu cartera
    // canjeable y serán transferidos a tu cuenta de Banco Uno terminal 4321. The article-free
    // "cuenta de" expects the bank name alone.
    cganFraseConfirmar: (monto, banco, ultimos) => `Se debitarán ${monto} de tu cartera canjeable y serán transferidos a tu cuenta de ${banco} terminal ${ultimos}.`,
    cganPlazo: 'Una vez confirmes, los fondos se reflejarán en tu cuenta en un plazo no mayor a 24-48 horas.',
    cganConfirmarRetiro: 'Confirmar retiro',
    cganProcesando: 'Procesando…',
    cganCambiarMonto: 'Cambiar el monto',
    cganRetiroSolicitado: 'Retiro solicitado',
    cganRetiroFallido: 'No se pudo retirar',
    cganMontoRetirado: 'Monto retirado',
    cganCanjeableRestante: 'Saldo canjeable restante',
    cganMontoInvalido: 'Ingresa un monto válido.',
    cganMontoExcede: 'El monto supera tu saldo canjeable disponible.',
    cganSinCuentaParaRetirar: 'Todavía no tienes una cuenta bancaria registrada. Regístrala para poder retirar.',
    cganBonoSemanal: 'Bono semanal',
    cganBonoLogrado: '¡Meta cumplida! Ya calificas para el bono de esta semana.',
    cganBonoPendiente: 'Completa todas las metas de la semana para ganarlo.',
    cganAvanceSemana: 'Avance de la semana',
    // '3' and '10' give "3 de 10". The connecting word is the part that changes by language, which
    // is why this small template is translated instead of being joined in the screen code.
    cganDe: (hechas, exigidas) => `${hechas} de ${exigidas}`,
    cganMetasSemana: 'Metas de la semana',
    cganViajesCompletados: 'Viajes completados',
    cganUnidadViajes: 'viajes',
    cganViajesEnEfectivo: 'Viajes en efectivo',
    cganUnidadEfectivo: 'en efectivo',
    cganContraofertas: 'Contraofertas aceptadas',
    cganUnidadContraofertas: 'contraofertas',
    cganViajesTarjeta: 'Viajes con tarjeta',
    cganUnidadTarjeta: 'con tarjeta',
    cganHorasConectado: 'Horas conectado',
    cganUnidadHoras: 'horas',
    cganPistaHoras: 'Suele ser la meta que más cuesta: conéctate temprano.',
    cganCompetencia: (categoria) => `Competencia · ${categoria}`,
    cganMoto: 'Zida',
    cganCarro: 'Carro',
    cganAunNoCompites: 'Aún no compites',
    cganFaltanViajes: (n) => `Te faltan ${n} viajes para entrar en la competencia.`,
    cganPuesto: (n) => `Puesto ${n}`,
    cganPuntosSemana: (puntos) => `${puntos} puntos de desempeño esta semana.`,
    cganTuPuntaje: 'Tu puntaje',
    cganViajesQueCuentan: 'Viajes que cuentan',
    cganAcumuladoMes: 'Acumulado del mes',
    cganPuestoMes: 'Puesto del mes',
    // Says that the points move the driver up exactly one place. With '15' it reads "Con 15 puntos
    // más subes un puesto", so the argument must be the distance to the next rank and not to the
    // top.
    cganParaSubir: (puntos) => `Con ${puntos} puntos más subes un puesto.`,
    cganSemanasMes: 'Semanas del mes',
    // The string n is placed directly in front of a fixed noun, without cantidad. cganViajes, by
    // contrast, takes a number and hands over both forms of the noun.
    cganNViajes: (n) => `${n} viajes`,
    cganComoSeMide: 'Cómo se mide tu desempeño',
    cganReglaHoras: 'Las horas que pasas conectado suman, hasta un tope semanal.',
    cganReglaViajes: 'Los viajes completados suman. Solo cuentan los que el cliente pidió desde lejos.',
    cganReglaRechazos: 'Cada solicitud que rechazas resta.',
    cganReglaCancelar: 'Cancelar un viaje sin motivo válido resta más.',
    cganPieCompetencia: 'La semana cierra el jueves. Conéctate, acepta y completa viajes para subir.',
    cganPieSemanal: 'El progreso se reinicia cada lunes. Conéctate y acepta viajes para avanzar tu meta.',
    cganMisViajes: 'Mis viajes',
    cganSinViajes: 'No tienes viajes registrados aún',
    cganSinViajesDetalle: 'Cuando completes tu primer viaje aparecerá aquí.',
    cganGanadoEnViajes: 'Ganado en estos viajes',
    cganCuentaViajes: (n) => cantidad('es', n, ' viaje', ' viajes'),
    cganPromedioViaje: 'Promedio por viaje',
    cganDistanciaRecorrida: 'Distancia recorrida',
    cganCanceladas: 'Cancelada',
    cganUltimos7: 'Últimos 7 días',
    cganSin7Dias: 'Todavía no hay viajes completados en los últimos 7 días.',
    cganSectorDesconocido: 'Sector desconocido',
    cganDebitado: 'Te debitamos de tu billetera',
    cganCobrasteEfectivo: 'Cobraste en efectivo',
    cganRecibiste: 'Recibiste',
    // The hash sign and the noun belong to the translation: id 1234 gives "Viaje #1234" here,
    // while the French entry uses "n°" in place of the hash.
    cganViajeNumero: (id) => `Viaje #${String(id)}`,
    cganAceptado: 'Aceptado',
    cganComisionEstimada: 'Descuento de la app (estimado)',
    cganComision: 'Descuento de la app',
    cganCodigoInicio: 'Código de inicio',
    cganVerRuta: 'Ver ruta en el mapa',
  },
  en: {
    cganReintentar: 'Retry',
    cganMetaCumplida: 'Goal reached',
    cganCerrar: 'Close',
    cganDatosBancarios: 'Bank details',
    cganCuentaRegistrada: 'Registered account',
    cganSinCuentaRegistrada: 'No registered account',
    cganPistaConCuenta: "Enter new details only if you want to change them. For security, the full number isn't shown: only the last 4 digits.",
    cganPistaSinCuenta: "You haven't registered your bank account yet. Enter your details to receive your withdrawals by transfer.",
    cganNombreBanco: 'Bank name',
    cganNuevaCuentaCompleta: 'Full new account',
    cganNumeroCuenta: 'Account number',
    cganNotaTitular: "The account must be in your name. If it doesn't match your ID card, finance may reject the withdrawal.",
    cganGuardar: 'Save',
    cganGuardando: 'Saving…',
    cganFaltaBanco: 'Enter the bank name.',
    cganCuentaCorta: 'The account number must have at least 6 digits.',
    cganCuentaActualizada: 'Your transfer information was updated.',
    cganMiWallet: 'My wallet',
    cganSaldoCanjeable: 'Redeemable balance',
    cganNotaCanjeable: "It's the only balance you can transfer to your bank. The two balances are separate and aren't added together.",
    cganMonedaCartera: (codigo) => `Wallet currency: ${codigo}`,
    cganGanadoHoy: (monto) => `Earned today: ${monto}`,
    cganRetirar: 'Withdraw',
    cganSinSaldoRetirar: 'No redeemable balance to withdraw',
    cganBanco: 'Bank',
    cganMiProgreso: 'My progress',
    cganHoy: 'Today',
    cganSemana: 'Week',
    cganMes: 'Month',
    cganPorFechas: 'By dates',
    cganDesde: 'From',
    cganHasta: 'To',
    cganAplicarFechas: 'Apply dates',
    cganIngresos: 'Income',
    cganEgresos: 'Expenses',
    cganReportePeriodo: 'Payment report for the period',
    cganEfectivo: 'Cash',
    cganTarjeta: 'Card',
    cganWallet: 'Wallet',
    // English repeats the participle "collected" in both forms since just the noun changes, but
    // still passes two complete phrases because cantidad takes whole word forms and not an ending
    // to attach.
    cganViajesEfectivo: (n) => cantidad('en', n, ' ride collected in cash', ' rides collected in cash'),
    cganViajesNeto: (n, neto) => `${cantidad('en', n, ' ride', ' rides')} · net ${neto}`,
    cganViajes: (n) => cantidad('en', n, ' ride', ' rides'),
    cganViajesTotal: (n, monto) => `${cantidad('en', n, ' ride', ' rides')} in total · ${monto} collected`,
    cganTransacciones: 'Transactions',
    cganSinActividad: 'No activity in this period',
    cganOtroFiltro: 'Try a different date filter.',
    cganDescripcion: 'Description',
    cganFecha: 'Date',
    cganBalanceDespues: 'Balance after',
    cganEstadoRetiro: 'Withdrawal status: ',
    cganViajeVinculado: 'Linked ride',
    cganDetallesViaje: 'Ride details',
    cganCliente: 'Customer',
    cganSector: 'Sector',
    cganOrigen: 'Origin',
    cganDestino: 'Destination',
    cganDistancia: 'Distance',
    cganPasajeros: 'Passengers',
    cganMetodoPago: 'Payment method',
    cganTarifaViaje: 'Ride fare',
    cganSolicitado: 'Requested',
    cganRetirarFondos: 'Withdraw funds',
    cganConsultandoSaldo: 'Checking your redeemable balance…',
    cganCanjeableDisponible: 'Available redeemable balance',
    cganNotaConsumo: "Your spending balance can't be withdrawn: it only pays the commissions on your rides.",
    cganCambiar: 'Change',
    cganRegistrar: 'Register',
    cganMontoARetirar: (simbolo) => `Amount to withdraw (${simbolo})`,
    cganNotaDebito: 'The amount will be debited from your redeemable balance and transferred to your registered bank account.',
    cganVerificando: 'Verifying…',
    cganContinuar: 'Continue',
    cganSinCanjeable: "You don't have any redeemable balance available to withdraw.",
    cganVasARetirar: "You're about to withdraw",
    // The amount opens the English sentence, whereas the Spanish one starts with the verb. The
    // argument order stays the same in each language; the template alone decides where the values
    // land, so callers need no special case.
    cganFraseConfirmar: (monto, banco, ultimos) => `${monto} will be debited from your redeemable wallet and transferred to your ${banco} account ending in ${ultimos}.`,
    cganPlazo: 'Once you confirm, the funds will show up in your account within 24-48 hours.',
    cganConfirmarRetiro: 'Confirm withdrawal',
    cganProcesando: 'Processing…',
    cganCambiarMonto: 'Change the amount',
    cganRetiroSolicitado: 'Withdrawal requested',
    cganRetiroFallido: 'Withdrawal failed',
    cganMontoRetirado: 'Amount withdrawn',
    cganCanjeableRestante: 'Remaining redeemable balance',
    cganMontoInvalido: 'Enter a valid amount.',
    cganMontoExcede: 'The amount exceeds your available redeemable balance.',
    cganSinCuentaParaRetirar: "You don't have a bank account registered yet. Register one to be able to withdraw.",
    cganBonoSemanal: 'Weekly bonus',
    cganBonoLogrado: "Goal reached! You now qualify for this week's bonus.",
    cganBonoPendiente: 'Complete every goal of the week to earn it.',
    cganAvanceSemana: "This week's progress",
    cganDe: (hechas, exigidas) => `${hechas} of ${exigidas}`,
    cganMetasSemana: "This week's goals",
    cganViajesCompletados: 'Completed rides',
    cganUnidadViajes: 'rides',
    cganViajesEnEfectivo: 'Cash rides',
    cganUnidadEfectivo: 'in cash',
    cganContraofertas: 'Counter-offers accepted',
    cganUnidadContraofertas: 'counter-offers',
    cganViajesTarjeta: 'Rides paid by card',
    cganUnidadTarjeta: 'by card',
    cganHorasConectado: 'Hours online',
    cganUnidadHoras: 'hours',
    cganPistaHoras: 'This is usually the hardest goal: go online early.',
    cganCompetencia: (categoria) => `Contest · ${categoria}`,
    cganMoto: 'Motorcycle',
    cganCarro: 'Car',
    cganAunNoCompites: 'Not competing yet',
    cganFaltanViajes: (n) => `You need ${n} more rides to enter the contest.`,
    cganPuesto: (n) => `Rank ${n}`,
    cganPuntosSemana: (puntos) => `${puntos} performance points this week.`,
    cganTuPuntaje: 'Your score',
    cganViajesQueCuentan: 'Rides that count',
    cganAcumuladoMes: 'Month total',
    cganPuestoMes: 'Month rank',
    // Here the points come first: '15' gives "15 more points and you move up one place". Since the
    // value starts the sentence, it should be the bare figure without a word such as "points"
    // attached.
    cganParaSubir: (puntos) => `${puntos} more points and you move up one place.`,
    cganSemanasMes: 'Weeks of the month',
    cganNViajes: (n) => `${n} rides`,
    cganComoSeMide: 'How your performance is measured',
    cganReglaHoras: 'Hours online add up, to a weekly cap.',
    cganReglaViajes: 'Completed rides add up. Only those the client requested from far away count.',
    cganReglaRechazos: 'Every request you reject subtracts.',
    cganReglaCancelar: 'Cancelling a ride without a valid reason subtracts more.',
    cganPieCompetencia: 'The week closes on Thursday. Go online, accept and complete rides to climb.',
    cganPieSemanal: 'Progress resets every Monday. Go online and accept rides to move toward your goal.',
    cganMisViajes: 'My rides',
    cganSinViajes: "You don't have any rides yet",
    cganSinViajesDetalle: "When you complete your first ride, it'll show up here.",
    cganGanadoEnViajes: 'Earned on these rides',
    cganCuentaViajes: (n) => cantidad('en', n, ' ride', ' rides'),
    cganPromedioViaje: 'Average per trip',
    cganDistanciaRecorrida: 'Distance covered',
    cganCanceladas: 'Canceled',
    cganUltimos7: 'Last 7 days',
    cganSin7Dias: 'No completed trips in the last 7 days yet.',
    cganSectorDesconocido: 'Unknown sector',
    cganDebitado: 'Debited from your wallet',
    cganCobrasteEfectivo: 'You collected in cash',
    cganRecibiste: 'You received',
    cganViajeNumero: (id) => `Ride #${String(id)}`,
    cganAceptado: 'Accepted',
    cganComisionEstimada: 'App deduction (estimated)',
    cganComision: 'App deduction',
    cganCodigoInicio: 'Start code',
    cganVerRuta: 'View route on map',
  },
  fr: {
    cganReintentar: 'Réessayer',
    cganMetaCumplida: 'Objectif atteint',
    cganCerrar: 'Fermer',
    cganDatosBancarios: 'Coordonnées bancaires',
    cganCuentaRegistrada: 'Compte enregistré',
    cganSinCuentaRegistrada: 'Aucun compte enregistré',
    cganPistaConCuenta:
      "Saisis les nouvelles données seulement si tu veux les modifier. Par sécurité, le numéro complet n'est pas affiché\u00a0: seulement les 4 derniers chiffres.",
    cganPistaSinCuenta: "Tu n'as pas encore enregistré ton compte bancaire. Saisis tes données pour recevoir tes retraits par virement.",
    cganNombreBanco: 'Nom de la banque',
    cganNuevaCuentaCompleta: 'Nouveau compte complet',
    cganNumeroCuenta: 'Numéro de compte',
    cganNotaTitular: "Le compte doit être à ton nom. S'il ne correspond pas à ta carte d'identité, le service financier peut refuser le retrait.",
    cganGuardar: 'Enregistrer',
    cganGuardando: 'Enregistrement…',
    cganFaltaBanco: 'Écris le nom de la banque.',
    cganCuentaCorta: 'Le numéro de compte doit comporter au moins 6 chiffres.',
    cganCuentaActualizada: 'Tes informations de virement ont été mises à jour.',
    cganMiWallet: 'Mon portefeuille',
    cganSaldoCanjeable: 'Solde retirable',
    cganNotaCanjeable: "C'est le seul solde que tu peux virer sur ta banque. Les deux soldes sont distincts et ne s'additionnent pas.",
    cganMonedaCartera: (codigo) => `Devise de ton portefeuille\u00a0: ${codigo}`,
    cganGanadoHoy: (monto) => `Gagné aujourd'hui\u00a0: ${monto}`,
    cganRetirar: 'Retirer',
    cganSinSaldoRetirar: 'Aucun solde retirable disponible',
    cganBanco: 'Banque',
    cganMiProgreso: 'Ma progression',
    cganHoy: 'Aujourd’hui',
    cganSemana: 'Semaine',
    cganMes: 'Mois',
    cganPorFechas: 'Par dates',
    cganDesde: 'Du',
    cganHasta: 'Au',
    cganAplicarFechas: 'Appliquer les dates',
    cganIngresos: 'Entrées',
    cganEgresos: 'Sorties',
    cganReportePeriodo: 'Rapport des paiements de la période',
    cganEfectivo: 'Espèces',
    cganTarjeta: 'Carte',
    cganWallet: 'Portefeuille',
    // The participle agrees with "course" in French, so both the noun and "encaissée" change in
    // the plural. That is why the whole phrase is passed twice instead of just the noun.
    cganViajesEfectivo: (n) => cantidad('fr', n, ' course encaissée en espèces', ' courses encaissées en espèces'),
    cganViajesNeto: (n, neto) => `${cantidad('fr', n, ' course', ' courses')} · net ${neto}`,
    cganViajes: (n) => cantidad('fr', n, ' course', ' courses'),
    cganViajesTotal: (n, monto) => `${cantidad('fr', n, ' course', ' courses')} au total · ${monto} encaissés`,
    cganTransacciones: 'Mouvements',
    cganSinActividad: 'Aucune activité sur cette période',
    cganOtroFiltro: 'Essaie un autre filtre de dates.',
    cganDescripcion: 'Description',
    cganFecha: 'Date',
    cganBalanceDespues: 'Solde après',
    cganEstadoRetiro: 'Statut du retrait\u00a0: ',
    cganViajeVinculado: 'Course liée',
    cganDetallesViaje: 'Détails de la course',
    cganCliente: 'Client',
    cganSector: 'Secteur',
    cganOrigen: 'Départ',
    cganDestino: 'Destination',
    cganDistancia: 'Distance',
    cganPasajeros: 'Passagers',
    cganMetodoPago: 'Mode de paiement',
    cganTarifaViaje: 'Tarif de la course',
    cganSolicitado: 'Demandée',
    cganRetirarFondos: 'Retirer des fonds',
    cganConsultandoSaldo: 'Consultation de ton solde retirable…',
    cganCanjeableDisponible: 'Solde retirable disponible',
    cganNotaConsumo: 'Ton solde de consommation ne se retire pas\u00a0: il paie uniquement les commissions de tes courses.',
    cganCambiar: 'Modifier',
    cganRegistrar: 'Enregistrer',
    cganMontoARetirar: (simbolo) => `Montant à retirer (${simbolo})`,
    cganNotaDebito: 'Le montant sera débité de ton solde retirable et viré sur ton compte bancaire enregistré.',
    cganVerificando: 'Vérification…',
    cganContinuar: 'Continuer',
    cganSinCanjeable: "Tu n'as pas de solde retirable disponible.",
    cganVasARetirar: 'Tu vas retirer',
    // The bank name follows "ton compte" directly, without a preposition, unlike the Spanish and
    // Portuguese versions. The name should therefore be passed without an article or linking word
    // of its own.
    cganFraseConfirmar: (monto, banco, ultimos) => `${monto} seront débités de ton portefeuille retirable et virés sur ton compte ${banco} se terminant par ${ultimos}.`,
    cganPlazo: 'Une fois confirmé, les fonds apparaîtront sur ton compte sous 24 à 48 heures maximum.',
    cganConfirmarRetiro: 'Confirmer le retrait',
    cganProcesando: 'Traitement…',
    cganCambiarMonto: 'Modifier le montant',
    cganRetiroSolicitado: 'Retrait demandé',
    cganRetiroFallido: 'Retrait impossible',
    cganMontoRetirado: 'Montant retiré',
    cganCanjeableRestante: 'Solde retirable restant',
    cganMontoInvalido: 'Saisis un montant valide.',
    cganMontoExcede: 'Le montant dépasse ton solde échangeable disponible.',
    cganSinCuentaParaRetirar: "Tu n’as pas encore de compte bancaire enregistré. Enregistre-le pour pouvoir effectuer un retrait.",
    cganBonoSemanal: 'Prime hebdomadaire',
    cganBonoLogrado: 'Objectif atteint\u00a0! Tu es éligible au bonus de cette semaine.',
    cganBonoPendiente: 'Complète tous les objectifs de la semaine pour le gagner.',
    cganAvanceSemana: 'Progression de la semaine',
    // French joins the two figures with "sur": '3' and '10' give "3 sur 10".
    cganDe: (hechas, exigidas) => `${hechas} sur ${exigidas}`,
    cganMetasSemana: 'Objectifs de la semaine',
    cganViajesCompletados: 'Courses terminées',
    cganUnidadViajes: 'courses',
    cganViajesEnEfectivo: 'Courses en espèces',
    cganUnidadEfectivo: 'en espèces',
    cganContraofertas: 'Contre-offres acceptées',
    cganUnidadContraofertas: 'contre-offres',
    cganViajesTarjeta: 'Courses payées par carte',
    cganUnidadTarjeta: 'par carte',
    cganHorasConectado: 'Heures en ligne',
    cganUnidadHoras: 'heures',
    cganPistaHoras: "C'est souvent l'objectif le plus dur\u00a0: connecte-toi tôt.",
    cganCompetencia: (categoria) => `Compétition · ${categoria}`,
    cganMoto: 'Zida',
    cganCarro: 'Voiture',
    cganAunNoCompites: 'Tu ne participes pas encore',
    cganFaltanViajes: (n) => `Il te manque ${n} courses pour entrer dans la compétition.`,
    cganPuesto: (n) => `Place ${n}`,
    cganPuntosSemana: (puntos) => `${puntos} points de performance cette semaine.`,
    cganTuPuntaje: 'Ton score',
    cganViajesQueCuentan: 'Courses qui comptent',
    cganAcumuladoMes: 'Cumul du mois',
    cganPuestoMes: 'Place du mois',
    cganParaSubir: (puntos) => `Avec ${puntos} points de plus tu montes d'une place.`,
    cganSemanasMes: 'Semaines du mois',
    cganNViajes: (n) => `${n} courses`,
    cganComoSeMide: 'Comment ta performance est mesurée',
    cganReglaHoras: "Les heures en ligne comptent, jusqu'à un plafond hebdomadaire.",
    cganReglaViajes: 'Les courses terminées comptent. Seules celles demandées de loin comptent.',
    cganReglaRechazos: 'Chaque demande refusée retire des points.',
    cganReglaCancelar: 'Annuler une course sans motif valable retire davantage.',
    cganPieCompetencia: 'La semaine se termine le jeudi. Connecte-toi, accepte et termine des courses pour monter.',
    cganPieSemanal: 'La progression repart à zéro chaque lundi. Connecte-toi et accepte des courses pour avancer vers ton objectif.',
    cganMisViajes: 'Mes courses',
    cganSinViajes: "Tu n'as pas encore de courses enregistrées",
    cganSinViajesDetalle: 'Quand tu termineras ta première course, elle apparaîtra ici.',
    cganGanadoEnViajes: 'Gagné sur ces courses',
    cganCuentaViajes: (n) => cantidad('fr', n, ' course', ' courses'),
    cganPromedioViaje: 'Moyenne par course',
    cganDistanciaRecorrida: 'Distance parcourue',
    cganCanceladas: 'Annulée',
    cganUltimos7: '7 derniers jours',
    cganSin7Dias: 'Aucune course terminée ces 7 derniers jours.',
    cganSectorDesconocido: 'Secteur inconnu',
    cganDebitado: 'Débité de ton portefeuille',
    cganCobrasteEfectivo: 'Encaissé en espèces',
    cganRecibiste: 'Tu as reçu',
    // Uses the French number abbreviation in place of the hash sign, so id 1234 gives "Course n°
    // 1234". Code that searches displayed text for "#" would not find it here.
    cganViajeNumero: (id) => `Course n° ${String(id)}`,
    cganAceptado: 'Acceptée',
    cganComisionEstimada: "Commission de l'app (estimée)",
    cganComision: "Commission de l'app",
    cganCodigoInicio: 'Code de démarrage',
    cganVerRuta: "Voir l'itinéraire sur la carte",
  },
  pt: {
    cganReintentar: 'Tentar de novo',
    cganMetaCumplida: 'Meta atingida',
    cganCerrar: 'Fechar',
    cganDatosBancarios: 'Dados bancários',
    cganCuentaRegistrada: 'Conta cadastrada',
    cganSinCuentaRegistrada: 'Sem conta cadastrada',
    cganPistaConCuenta: 'Digite os novos dados somente se quiser alterá-los. Por segurança, o número completo não é exibido: apenas os últimos 4 dígitos.',
    cganPistaSinCuenta: 'Você ainda não cadastrou sua conta bancária. Digite seus dados para receber seus saques por transferência.',
    cganNombreBanco: 'Nome do banco',
    cganNuevaCuentaCompleta: 'Nova conta completa',
    cganNumeroCuenta: 'Número da conta',
    cganNotaTitular: 'A conta deve estar no seu nome. Se não coincidir com a sua cédula, o financeiro pode recusar o saque.',
    cganGuardar: 'Salvar',
    cganGuardando: 'Salvando…',
    cganFaltaBanco: 'Digite o nome do banco.',
    cganCuentaCorta: 'O número da conta deve ter pelo menos 6 dígitos.',
    cganCuentaActualizada: 'Suas informações de transferência foram atualizadas.',
    cganMiWallet: 'Minha carteira',
    cganSaldoCanjeable: 'Saldo resgatável',
    cganNotaCanjeable: 'É o único saldo que você pode transferir para o seu banco. Os dois saldos são separados e não se somam.',
    cganMonedaCartera: (codigo) => `Moeda da sua carteira: ${codigo}`,
    cganGanadoHoy: (monto) => `Ganho hoje: ${monto}`,
    cganRetirar: 'Sacar',
    cganSinSaldoRetirar: 'Sem saldo resgatável para sacar',
    cganBanco: 'Banco',
    cganMiProgreso: 'Meu progresso',
    cganHoy: 'Hoje',
    cganSemana: 'Semana',
    cganMes: 'Mês',
    cganPorFechas: 'Por datas',
    cganDesde: 'De',
    cganHasta: 'Até',
    cganAplicarFechas: 'Aplicar datas',
    cganIngresos: 'Entradas',
    cganEgresos: 'Saídas',
    cganReportePeriodo: 'Relatório de pagamentos do período',
    cganEfectivo: 'Dinheiro',
    cganTarjeta: 'Cartão',
    cganWallet: 'Carteira',
    // Portuguese also inflects the participle with the noun, from "recebida" to "recebidas", so
    // both forms carry the complete phrase. The code 'pt' must stay in step with this block.
    cganViajesEfectivo: (n) => cantidad('pt', n, ' corrida recebida em mãos', ' corridas recebidas em mãos'),
    cganViajesNeto: (n, neto) => `${cantidad('pt', n, ' corrida', ' corridas')} · líquido ${neto}`,
    cganViajes: (n) => cantidad('pt', n, ' corrida', ' corridas'),
    cganViajesTotal: (n, monto) => `${cantidad('pt', n, ' corrida', ' corridas')} no total · ${monto} recebidos`,
    cganTransacciones: 'Movimentações',
    cganSinActividad: 'Sem atividade neste período',
    cganOtroFiltro: 'Tente outro filtro de datas.',
    cganDescripcion: 'Descrição',
    cganFecha: 'Data',
    cganBalanceDespues: 'Saldo depois',
    cganEstadoRetiro: 'Status do saque: ',
    cganViajeVinculado: 'Corrida vinculada',
    cganDetallesViaje: 'Detalhes da corrida',
    cganCliente: 'Cliente',
    cganSector: 'Setor',
    cganOrigen: 'Origem',
    cganDestino: 'Destino',
    cganDistancia: 'Distância',
    cganPasajeros: 'Passageiros',
    cganMetodoPago: 'Método de pagamento',
    cganTarifaViaje: 'Tarifa da corrida',
    cganSolicitado: 'Solicitado',
    cganRetirarFondos: 'Sacar fundos',
    cganConsultandoSaldo: 'Consultando seu saldo resgatável…',
    cganCanjeableDisponible: 'Saldo resgatável disponível',
    cganNotaConsumo: 'Seu saldo de consumo não pode ser sacado: ele só paga as comissões das suas corridas.',
    cganCambiar: 'Alterar',
    cganRegistrar: 'Registrar',
    cganMontoARetirar: (simbolo) => `Valor a sacar (${simbolo})`,
    cganNotaDebito: 'O valor será debitado do seu saldo resgatável e transferido para sua conta bancária cadastrada.',
    cganVerificando: 'Verificando…',
    cganContinuar: 'Continuar',
    cganSinCanjeable: 'Você não tem saldo resgatável disponível para sacar.',
    cganVasARetirar: 'Você vai sacar',
    // "conta do" contains a masculine article before the bank name, so the name is passed without
    // one. "com final" introduces the closing digits, in the same role as "terminal" in Spanish.
    cganFraseConfirmar: (monto, banco, ultimos) => `Serão debitados ${monto} da sua carteira resgatável e transferidos para sua conta do ${banco} com final ${ultimos}.`,
    cganPlazo: 'Depois que você confirmar, os fundos aparecerão na sua conta em um prazo de até 24-48 horas.',
    cganConfirmarRetiro: 'Confirmar saque',
    cganProcesando: 'Processando…',
    cganCambiarMonto: 'Alterar o valor',
    cganRetiroSolicitado: 'Saque solicitado',
    cganRetiroFallido: 'Não foi possível sacar',
    cganMontoRetirado: 'Valor sacado',
    cganCanjeableRestante: 'Saldo resgatável restante',
    cganMontoInvalido: 'Digite um valor válido.',
    cganMontoExcede: 'O valor excede seu saldo resgatável disponível.',
    cganSinCuentaParaRetirar: 'Você ainda não tem uma conta bancária cadastrada. Cadastre uma para poder sacar.',
    cganBonoSemanal: 'Bônus semanal',
    cganBonoLogrado: 'Meta cumprida! Você já se qualifica para o bônus desta semana.',
    cganBonoPendiente: 'Complete todas as metas da semana para ganhá-lo.',
    cganAvanceSemana: 'Progresso da semana',
    cganDe: (hechas, exigidas) => `${hechas} de ${exigidas}`,
    cganMetasSemana: 'Metas da semana',
    cganViajesCompletados: 'Corridas concluídas',
    cganUnidadViajes: 'corridas',
    cganViajesEnEfectivo: 'Corridas em dinheiro',
    cganUnidadEfectivo: 'em dinheiro',
    cganContraofertas: 'Contrapropostas aceitas',
    cganUnidadContraofertas: 'contrapropostas',
    cganViajesTarjeta: 'Corridas pagas com cartão',
    cganUnidadTarjeta: 'com cartão',
    cganHorasConectado: 'Horas conectado',
    cganUnidadHoras: 'horas',
    cganPistaHoras: 'Costuma ser a meta mais difícil: conecte-se cedo.',
    cganCompetencia: (categoria) => `Competição · ${categoria}`,
    cganMoto: 'Zida',
    cganCarro: 'Carro',
    cganAunNoCompites: 'Você ainda não compete',
    cganFaltanViajes: (n) => `Faltam ${n} corridas para entrar na competição.`,
    cganPuesto: (n) => `Posição ${n}`,
    cganPuntosSemana: (puntos) => `${puntos} pontos de desempenho esta semana.`,
    cganTuPuntaje: 'Sua pontuação',
    cganViajesQueCuentan: 'Corridas que contam',
    cganAcumuladoMes: 'Acumulado do mês',
    cganPuestoMes: 'Posição do mês',
    // The figure comes after "mais", so '15' gives "Com mais 15 pontos você sobe uma posição". The
    // word order differs from Spanish, which is why the sentence is one template and not pieces
    // joined by the caller.
    cganParaSubir: (puntos) => `Com mais ${puntos} pontos você sobe uma posição.`,
    cganSemanasMes: 'Semanas do mês',
    cganNViajes: (n) => `${n} corridas`,
    cganComoSeMide: 'Como se mede seu desempenho',
    cganReglaHoras: 'As horas conectado somam, até um limite semanal.',
    cganReglaViajes: 'As corridas concluídas somam. Só contam as que o cliente pediu de longe.',
    cganReglaRechazos: 'Cada solicitação recusada subtrai.',
    cganReglaCancelar: 'Cancelar uma corrida sem motivo válido subtrai mais.',
    cganPieCompetencia: 'A semana fecha na quinta. Fique on-line, aceite e conclua corridas para subir.',
    cganPieSemanal: 'O progresso é reiniciado toda segunda-feira. Conecte-se e aceite corridas para avançar na sua meta.',
    cganMisViajes: 'Minhas corridas',
    cganSinViajes: 'Você ainda não tem corridas registradas',
    cganSinViajesDetalle: 'Quando você concluir sua primeira corrida, ela aparecerá aqui.',
    cganGanadoEnViajes: 'Ganho nestas corridas',
    cganCuentaViajes: (n) => cantidad('pt', n, ' corrida', ' corridas'),
    cganPromedioViaje: 'Média por corrida',
    cganDistanciaRecorrida: 'Distância percorrida',
    cganCanceladas: 'Cancelada',
    cganUltimos7: 'Últimos 7 dias',
    cganSin7Dias: 'Ainda não há corridas concluídas nos últimos 7 dias.',
    cganSectorDesconocido: 'Setor desconhecido',
    cganDebitado: 'Debitamos da sua carteira',
    cganCobrasteEfectivo: 'Você recebeu em dinheiro',
    cganRecibiste: 'Você recebeu',
    cganViajeNumero: (id) => `Corrida #${String(id)}`,
    cganAceptado: 'Aceita',
    cganComisionEstimada: 'Desconto do app (estimado)',
    cganComision: 'Desconto do app',
    cganCodigoInicio: 'Código de início',
    cganVerRuta: 'Ver rota no mapa',
  },
};
