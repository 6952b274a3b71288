/*
 * Supplies the wallet wording in four languages, from the balance and its movements to
 * withdrawals, payout accounts and the change of currency. One interface lists the keys and the
 * exported table repeats them under es, en, fr and pt. Nearly all values are finished strings; two
 * are prefixes that expect an amount after them, and one is a function because a currency name
 * lands in the middle of its sentence. No amounts, rates or limits are stored here, so callers
 * bring those already formatted.
 */
import type { PorIdioma } from '../idiomas.ts';

/** Texts of the restaurant's wallet: balance, withdrawal, wallet currency, activity, payout accounts. */
interface TextosRestauranteCartera {
  readonly carMonedaCartera: string;
  readonly carRetirar: string;
  /**
   * A prefix ending in a colon and a space, so the amount is appended directly: 'Minimum to
   * withdraw: ' followed by '10.00' reads 'Minimum to withdraw: 10.00'. Trimming the final space
   * would glue the two together.
   */
  readonly carMinimo: string;
  readonly carCuentasRetiro: string;
  /**
   * Empty-state text for a list of payout accounts with nothing in it; carSinMovimientos does the
   * same for the activity.
   */
  readonly carSinCuentas: string;
  readonly carAgregarCuenta: string;
  readonly carMovimientos: string;
  readonly carSinMovimientos: string;
  readonly carConcepto: string;
  readonly carCuando: string;
  /**
   * Labels the balance as it stood once that movement was applied, which can differ from the
   * current balance when later movements exist.
   */
  readonly carSaldoDespues: string;
  readonly carEstado: string;
  readonly carOrigen: string;
  readonly carNumeroMovimiento: string;
  /**
   * Explains a withdrawal blocked by the lack of a payout account, while carBajoMinimo covers a
   * balance that is too low. They are separate because the user resolves each in a different way.
   */
  readonly carPrimeroCuenta: string;
  /**
   * Does not name the minimum itself; that figure appears only where carMinimo is shown with its
   * amount.
   */
  readonly carBajoMinimo: string;
  /**
   * Also a prefix with a trailing space, to be followed by the amount, as with carMinimo.
   */
  readonly carDisponible: string;
  readonly carSolicitarRetiro: string;
  /**
   * Says that the withdrawal still has to be reviewed before it is paid, so it must not be read as
   * a payment confirmation. carRetiroSolicitado is the shorter wording, which says nothing about a
   * review.
   */
  readonly carRetiroEnRevision: string;
  readonly carRetiroSolicitado: string;
  readonly carCerrar: string;
  /**
   * Warns that a change of currency converts the money itself and does not merely swap the symbol
   * shown, and that the rate is the one of that day.
   */
  readonly carAvisoMoneda: string;
  readonly carCambiarMoneda: string;
  /**
   * Takes the currency name as a bare word, since each sentence already holds the preposition
   * before it. It is a function because the name sits mid-sentence, where a prefix string would
   * not do.
   */
  readonly carSeConvierte: (nombre: string) => string;
  readonly carCancelar: string;
  /**
   * Claims that the balance is already converted, so it is true only after the conversion has
   * completed, not when it is merely requested.
   */
  readonly carMonedaCambiada: string;
  /**
   * Marks one payout account as the default choice, apart from carBorrar, which removes an
   * account.
   */
  readonly carUsarPorDefecto: string;
  readonly carBorrar: string;
  readonly carQueTipo: string;
  readonly carGuardarCuenta: string;
  readonly carCuentaGuardada: string;
  /**
   * The question asked before deleting an account; its wording does not name the account, so the
   * user has to see which one is meant from the surroundings.
   */
  readonly carBorrarEsta: string;
  readonly carMontoRetiro: string;
}

/**
 * In French, the labels with a colon use a non-breaking space before it and an ordinary space
 * after it. The first keeps the colon attached to its word and the second separates the amount.
 */
export const textosRestauranteCartera: PorIdioma<TextosRestauranteCartera> = {
  es: {
    carMonedaCartera: 'Moneda de la cartera',
    carRetirar: 'Retirar',
    carMinimo: 'Mínimo para retirar: ',
    carCuentasRetiro: 'Cuentas para retiros',
    carSinCuentas: 'Todavía no has agregado ninguna cuenta.',
    carAgregarCuenta: 'Agregar cuenta',
    carMovimientos: 'Movimientos',
    carSinMovimientos: 'Todavía no hay movimientos.',
    carConcepto: 'Concepto',
    carCuando: 'Cuándo',
    carSaldoDespues: 'Saldo después',
    carEstado: 'Estado',
    carOrigen: 'Origen',
    carNumeroMovimiento: 'N° de movimiento',
    carPrimeroCuenta: 'Primero agrega una cuenta para recibir el dinero.',
    carBajoMinimo: 'Tu saldo está por debajo del mínimo para retirar.',
    carDisponible: 'Disponible: ',
    carSolicitarRetiro: 'Solicitar retiro',
    carRetiroEnRevision: 'Retiro solicitado. Queda en revisión antes de pagarse.',
    carRetiroSolicitado: 'Retiro solicitado.',
    carCerrar: 'Cerrar',
    carAvisoMoneda: 'Al cambiarla, tu saldo se CONVIERTE con la tasa del día. No es solo el símbolo.',
    carCambiarMoneda: 'Cambiar la moneda',
    // With nombre 'euros' this gives 'Tu saldo se convierte a euros con la tasa de hoy. No se
    // puede deshacer.' The name is inserted unchanged, so its case and language are up to the
    // caller.
    carSeConvierte: (nombre) => `Tu saldo se convierte a ${nombre} con la tasa de hoy. No se puede deshacer.`,
    carCancelar: 'Cancelar',
    carMonedaCambiada: 'Moneda cambiada. Tu saldo ya está convertido.',
    carUsarPorDefecto: 'Usar por defecto',
    carBorrar: 'Borrar',
    carQueTipo: '¿Qué tipo de cuenta?',
    carGuardarCuenta: 'Guardar cuenta',
    carCuentaGuardada: 'Cuenta guardada',
    carBorrarEsta: '¿Borrar esta cuenta?',
    carMontoRetiro: 'Monto a retirar',
  },
  en: {
    carMonedaCartera: 'Wallet currency',
    carRetirar: 'Withdraw',
    carMinimo: 'Minimum to withdraw: ',
    carCuentasRetiro: 'Payout accounts',
    carSinCuentas: 'You have not added any account yet.',
    carAgregarCuenta: 'Add account',
    carMovimientos: 'Activity',
    carSinMovimientos: 'No activity yet.',
    carConcepto: 'What it was',
    carCuando: 'When',
    carSaldoDespues: 'Balance after',
    carEstado: 'Status',
    carOrigen: 'Source',
    carNumeroMovimiento: 'Entry no.',
    carPrimeroCuenta: 'Add an account to receive the money first.',
    carBajoMinimo: 'Your balance is below the minimum to withdraw.',
    carDisponible: 'Available: ',
    carSolicitarRetiro: 'Request withdrawal',
    carRetiroEnRevision: 'Withdrawal requested. It goes to review before being paid.',
    carRetiroSolicitado: 'Withdrawal requested.',
    carCerrar: 'Close',
    carAvisoMoneda: 'Changing it CONVERTS your balance at today’s rate. It is not just the symbol.',
    carCambiarMoneda: 'Change currency',
    // The name follows 'to', so it should arrive in English, without an article. An empty name
    // would leave a gap in the sentence, as nothing here checks it.
    carSeConvierte: (nombre) => `Your balance will be converted to ${nombre} at today's rate. This cannot be undone.`,
    carCancelar: 'Cancel',
    carMonedaCambiada: 'Currency changed. Your balance is already converted.',
    carUsarPorDefecto: 'Use by default',
    carBorrar: 'Delete',
    carQueTipo: 'What kind of account?',
    carGuardarCuenta: 'Save account',
    carCuentaGuardada: 'Account saved',
    carBorrarEsta: 'Delete this account?',
    carMontoRetiro: 'Amount to withdraw',
  },
  fr: {
    carMonedaCartera: 'Devise du portefeuille',
    carRetirar: 'Retirer',
    carMinimo: 'Minimum de retrait\u00a0: ',
    carCuentasRetiro: 'Comptes de versement',
    carSinCuentas: 'Tu n’as encore ajouté aucun compte.',
    carAgregarCuenta: 'Ajouter un compte',
    carMovimientos: 'Mouvements',
    carSinMovimientos: 'Aucun mouvement pour l’instant.',
    carConcepto: 'Objet',
    carCuando: 'Quand',
    carSaldoDespues: 'Solde après',
    carEstado: 'Statut',
    carOrigen: 'Origine',
    carNumeroMovimiento: 'N° d’opération',
    carPrimeroCuenta: 'Ajoute d’abord un compte pour recevoir l’argent.',
    carBajoMinimo: 'Ton solde est inférieur au minimum de retrait.',
    carDisponible: 'Disponible\u00a0: ',
    carSolicitarRetiro: 'Demander le retrait',
    carRetiroEnRevision: 'Retrait demandé. Il sera vérifié avant d’être versé.',
    carRetiroSolicitado: 'Retrait demandé.',
    carCerrar: 'Fermer',
    carAvisoMoneda: 'Si tu la changes, ton solde est CONVERTI au taux du jour. Ce n’est pas seulement le symbole.',
    carCambiarMoneda: 'Changer de devise',
    // The preposition is 'en', so 'euros' yields 'sera converti en euros'. Like the other
    // languages, it states that the operation cannot be reversed.
    carSeConvierte: (nombre) => `Ton solde sera converti en ${nombre} au taux du jour. Cette opération est irréversible.`,
    carCancelar: 'Annuler',
    carMonedaCambiada: 'Devise changée. Ton solde est déjà converti.',
    carUsarPorDefecto: 'Utiliser par défaut',
    carBorrar: 'Supprimer',
    carQueTipo: 'Quel type de compte\u00a0?',
    carGuardarCuenta: 'Enregistrer le compte',
    carCuentaGuardada: 'Compte enregistré',
    carBorrarEsta: 'Supprimer ce compte\u00a0?',
    carMontoRetiro: 'Montant à retirer',
  },
  pt: {
    carMonedaCartera: 'Moeda da carteira',
    carRetirar: 'Sacar',
    carMinimo: 'Mínimo para sacar: ',
    carCuentasRetiro: 'Contas para saques',
    carSinCuentas: 'Você ainda não adicionou nenhuma conta.',
    carAgregarCuenta: 'Adicionar conta',
    carMovimientos: 'Movimentações',
    carSinMovimientos: 'Ainda não há movimentações.',
    carConcepto: 'Descrição',
    carCuando: 'Quando',
    carSaldoDespues: 'Saldo depois',
    carEstado: 'Status',
    carOrigen: 'Origem',
    carNumeroMovimiento: 'N° da movimentação',
    carPrimeroCuenta: 'Primeiro adicione uma conta para receber o dinheiro.',
    carBajoMinimo: 'Seu saldo está abaixo do mínimo para sacar.',
    carDisponible: 'Disponível: ',
    carSolicitarRetiro: 'Solicitar saque',
    carRetiroEnRevision: 'Saque solicitado. Ele passa por revisão antes de ser pago.',
    carRetiroSolicitado: 'Saque solicitado.',
    carCerrar: 'Fechar',
    carAvisoMoneda: 'Ao trocá-la, seu saldo é CONVERTIDO pela taxa do dia. Não é só o símbolo.',
    carCambiarMoneda: 'Trocar a moeda',
    // Here 'para' comes before the name, and the warning that it cannot be undone stays in the
    // same string so that the two are shown together.
    carSeConvierte: (nombre) => `Seu saldo será convertido para ${nombre} pela taxa de hoje. Não é possível desfazer.`,
    carCancelar: 'Cancelar',
    carMonedaCambiada: 'Moeda trocada. Seu saldo já foi convertido.',
    carUsarPorDefecto: 'Usar como padrão',
    carBorrar: 'Excluir',
    carQueTipo: 'Que tipo de conta?',
    carGuardarCuenta: 'Salvar conta',
    carCuentaGuardada: 'Conta salva',
    carBorrarEsta: 'Excluir esta conta?',
    carMontoRetiro: 'Valor a sacar',
  },
};
