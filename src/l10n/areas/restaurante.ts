/*
 * Supplies the wording a restaurant sees from signing in to handling its orders, once per language
 * with the same keys. Before working, the owner meets the sign-in texts and the terms; then come
 * the panel, the open or closed state, and each order's path from waiting for an answer to
 * delivered. Minutes and item counts are functions because a number is placed inside them, while
 * the other entries are fixed strings. Several of those end in a space and expect a value right
 * after them. The table only words these situations; it neither tracks an order nor calculates a
 * price.
 */
import type { PorIdioma } from '../idiomas.ts';

/** Texts of the restaurant app: sign-in, order panel and cards, incoming order, history and terms. */
export interface TextosRestaurante {
  // Shared
  readonly resFalloGeneral: string;
  /**
   * A dash for a value that is absent, identical in the four languages.
   */
  readonly resSinDato: string;
  readonly resAbrirEnMapas: string;
  /**
   * Takes a plain number of minutes; the unit is spelled out by each language.
   */
  readonly resMinutos: (n: number) => string;

  // Sign-in
  readonly resPanelDelRestaurante: string;
  readonly resCorreo: string;
  readonly resContrasena: string;
  readonly resEntrar: string;
  readonly resRegistrarRestaurante: string;
  /**
   * The account exists but is of another kind, so retyping the password would not help.
   * resRespuestaSinToken is the other sign-in failure, where the server's answer held no valid
   * session and trying again makes sense.
   */
  readonly resNoEsRestaurante: string;
  readonly resRespuestaSinToken: string;

  // Panel
  readonly resHistorial: string;
  readonly resMiCartera: string;
  readonly resConfiguracion: string;
  readonly resSalir: string;
  /**
   * For an empty list while the restaurant is open. When it is closed, resCerrado explains the
   * emptiness and points to the switch, which the text places above itself; moving the switch
   * would make that wording wrong.
   */
  readonly resSinPedidos: string;
  readonly resCerrado: string;
  readonly resVolverAlLogin: string;
  readonly resActualizar: string;
  readonly resLlamadasNoDisponibles: string;

  // State card
  readonly resRecibiendo: string;
  /**
   * The plain state of not taking orders. It differs from resDesactivado, where head office has
   * turned the store off, the dishes are hidden and the owner has to write to find out why.
   */
  readonly resNoRecibiendo: string;
  readonly resDesactivado: string;
  /**
   * With the schedule off, orders arrive at any hour. The saved hours are not lost, which is what
   * resHorarioGuardado goes on to say.
   */
  readonly resHorarioDesactivado: string;
  /**
   * Ends in a colon and a space because the saved hours are appended to it. Removing the final
   * space would join the colon to the hours.
   */
  readonly resHorarioGuardado: string;
  /**
   * States the rule that the schedule wins over the open switch: with hours from 9:00 to 17:00,
   * opening at 20:00 still brings in no orders.
   */
  readonly resFueraDeHorario: string;
  readonly resTusFondos: string;

  // Order card and states
  readonly resEsperaRespuesta: string;
  readonly resEnPreparacion: string;
  /**
   * The French state words are feminine (Prête, Livrée) because they describe a commande, while
   * Spanish and Portuguese use the masculine of pedido. A new state has to agree in the same way.
   */
  readonly resListo: string;
  readonly resEnCamino: string;
  readonly resEntregado: string;
  readonly resAceptar: string;
  readonly resRechazar: string;
  /**
   * This and the next two are button texts that name the state an order moves to; resListo,
   * resEnCamino and resEntregado are the labels for the states themselves.
   */
  readonly resMarcarListo: string;
  readonly resMarcarDespachada: string;
  readonly resMarcarEntregado: string;

  // Payment
  readonly resPagoEfectivo: string;
  readonly resPagoTarjeta: string;
  readonly resPagoApp: string;

  // Sheets
  readonly resPorQueRechazas: string;
  /**
   * Heading for the other answer, accepting, where the restaurant says how long the food will
   * take.
   */
  readonly resEnCuantoLoTienes: string;
  readonly resMotivoAgotado: string;
  readonly resMotivoOcupados: string;
  readonly resMotivoCerramos: string;

  // Incoming order
  readonly resPedidoNuevo: string;
  /**
   * Keeps a trailing space so that the waiting time can follow directly: with '2:15' the Spanish
   * text reads 'Esperando 2:15'.
   */
  readonly resEsperando: string;
  /**
   * Wording for money due at the door. Food credit already spent is worded separately by
   * resCreditoAplicado, so an order can show both amounts.
   */
  readonly resCobrarEnLaPuerta: string;
  /** The food credit the customer spent on the order, before its amount. */
  readonly resCreditoAplicado: string;
  readonly resMinimizar: string;
  readonly resVerOrdenCompleta: string;
  readonly resDecidirDespues: string;
  /**
   * Reassures the user that resDecidirDespues is not a rejection: the order stays in the list and
   * still waits for an answer.
   */
  readonly resSiLoDejas: string;

  // Detail's reason sheet, and the pages' back button (the detail's own texts: restaurante_ficha.ts)
  readonly resClienteLeeMotivo: string;
  /**
   * Sample reason that shows the expected style, short and concrete. It is an example to imitate,
   * not one of the ready-made reasons.
   */
  readonly resMotivoPista: string;
  readonly resAtras: string;

  // History
  readonly resSinHistorial: string;
  /**
   * Receives the number of items and puts it before the noun of the language.
   */
  readonly resArticulos: (n: number) => string;
  readonly resReintentar: string;

  // Terms gate
  readonly resAntesDeEmpezar: string;
  /**
   * Opens the terms screen and is followed by four short points: who sells, the surcharge, the tax
   * and the delivery. They summarize the full terms, so a change in those has to be carried into
   * these lines in the four languages.
   */
  readonly resTerminosIntro: string;
  readonly resTerminosVendes: string;
  /**
   * Explains a fixed surcharge per product and not a percentage. A dish the restaurant prices at
   * RD$350 goes up to RD$450 and the restaurant still receives RD$350; two such dishes carry
   * RD$200 of surcharge. The amount is literal text, so changing it here alone alters no price.
   */
  readonly resTerminosRecargo: string;
  /**
   * Covers the sales tax, which the text keeps apart from the surcharge. The 18% is written into
   * the sentence, so a new rate has to be edited in the four languages.
   */
  readonly resTerminosItbis: string;
  readonly resTerminosEntrega: string;
  readonly resLeerCondiciones: string;
  /**
   * First-person statement that the terms were read, separate from resAcepto, which labels the act
   * of accepting. resSalirSinAceptar is the way out for someone who does not agree.
   */
  readonly resHeLeido: string;
  readonly resAcepto: string;
  readonly resSalirSinAceptar: string;
  /**
   * Ends in a space because the version of the terms is added right after it.
   */
  readonly resVersion: string;
}

/**
 * The annotation ties the four blocks to the same keys and makes n a number in the functions. Tax
 * and authority names, the credit's name and the RD$ amounts stay untranslated on purpose of
 * meaning the same thing in each language.
 */
export const textosRestaurante: PorIdioma<TextosRestaurante> = {
  es: {
    resFalloGeneral: 'No pudimos cargar los restaurantes. Revisa tu conexión e inténtalo de nuevo.',
    resSinDato: '—',
    resAbrirEnMapas: 'Abrir en mapas',
    // 20 gives '20 minutos'.
    resMinutos: (n) => `${n} minutos`,
    resPanelDelRestaurante: 'Panel del restaurante',
    resCorreo: 'Correo',
    resContrasena: 'Contraseña',
    resEntrar: 'Entrar',
    resRegistrarRestaurante: 'Registrar mi restaurante',
    resNoEsRestaurante: 'Esa cuenta no es de un restaurante.',
    resRespuestaSinToken: 'El servidor no devolvió una sesión válida. Inténtalo de nuevo.',
    resHistorial: 'Historial',
    resMiCartera: 'Mi cartera',
    resConfiguracion: 'Configuración',
    resSalir: 'Salir',
    resSinPedidos: 'No hay pedidos por ahora.',
    resCerrado: 'Estás cerrado. Enciende arriba para recibir pedidos.',
    resVolverAlLogin: 'Volver al login',
    resActualizar: 'Actualizar',
    resLlamadasNoDisponibles: 'Las llamadas no están disponibles ahora.',
    resRecibiendo: 'Recibiendo pedidos',
    resNoRecibiendo: 'No estás recibiendo pedidos',
    resDesactivado:
      'La central tiene tu local desactivado. Tus platos no se muestran en la app y no vas a recibir pedidos. Escríbenos para saber por qué.',
    resHorarioDesactivado: 'Horario desactivado: recibes pedidos a cualquier hora.',
    resHorarioGuardado: 'Tu horario sigue guardado: ',
    resFueraDeHorario: 'Fuera de tu horario no entran pedidos aunque abras.',
    resTusFondos: 'Tus fondos',
    resEsperaRespuesta: 'ESPERA RESPUESTA',
    resEnPreparacion: 'En preparación',
    resListo: 'Listo',
    resEnCamino: 'En camino',
    resEntregado: 'Entregado',
    resAceptar: 'Aceptar',
    resRechazar: 'Rechazar',
    resMarcarListo: 'Marcar listo',
    resMarcarDespachada: 'Marcar despachada',
    resMarcarEntregado: 'Marcar entregado',
    resPagoEfectivo: 'Cobras en efectivo al entregar',
    resPagoTarjeta: 'Pagado con tarjeta de crédito',
    resPagoApp: 'Pagado en la app (Crédito Boca)',
    resPorQueRechazas: '¿Por qué lo rechazas?',
    resEnCuantoLoTienes: '¿En cuánto lo tienes?',
    resMotivoAgotado: 'Se nos acabó',
    resMotivoOcupados: 'Estamos muy ocupados',
    resMotivoCerramos: 'Ya cerramos',
    resPedidoNuevo: 'Pedido nuevo',
    resEsperando: 'Esperando ',
    resCobrarEnLaPuerta: 'Cobrar en la puerta',
    resCreditoAplicado: 'Pagado con Crédito Boca',
    resMinimizar: 'Minimizar',
    resVerOrdenCompleta: 'Ver la orden completa',
    resDecidirDespues: 'Decidir después',
    resSiLoDejas: 'Si lo dejas para después, el pedido sigue esperando en tu lista.',
    resClienteLeeMotivo: 'El cliente va a leer este motivo.',
    resMotivoPista: 'Se acabó el pollo',
    resAtras: 'Atrás',
    resSinHistorial: 'Todavía no hay órdenes anteriores.',
    // 3 gives '3 artículos'; the number goes in as it is, with no grouping or rounding.
    resArticulos: (n) => `${n} artículos`,
    resReintentar: 'Reintentar',
    resAntesDeEmpezar: 'Antes de empezar',
    resTerminosIntro:
      'Para usar BOCALO tienes que aceptar las condiciones del servicio. Tómate un minuto: dicen qué pone cada parte y qué cobra cada parte.',
    resTerminosVendes: 'La comida la vendes tú. Rovanti pone la plataforma, el cobro y, si lo eliges, la entrega.',
    resTerminosRecargo: 'Rovanti añade RD$100 por producto al precio que tú pones. Tú cobras siempre el precio que pusiste.',
    resTerminosItbis: 'Aparte, Rovanti colecta el 18% de ITBIS de la venta y lo reporta a la DGII, porque el cobro es digital.',
    resTerminosEntrega: 'Tú eliges si entregas con tu personal o lo hace Rovanti.',
    resLeerCondiciones: 'Leer las condiciones completas',
    resHeLeido: 'He leído y acepto las condiciones del servicio BOCALO.',
    resAcepto: 'Acepto las condiciones',
    resSalirSinAceptar: 'Salir sin aceptar',
    resVersion: 'Versión ',
  },
  en: {
    resFalloGeneral: "We couldn't load the restaurants. Check your connection and try again.",
    resSinDato: '—',
    resAbrirEnMapas: 'Open in maps',
    // The argument is already in minutes and is not split into hours, so 90 gives '90 minutes'.
    resMinutos: (n) => `${n} minutes`,
    resPanelDelRestaurante: 'Restaurant panel',
    resCorreo: 'Email',
    resContrasena: 'Password',
    resEntrar: 'Sign in',
    resRegistrarRestaurante: 'Register my restaurant',
    resNoEsRestaurante: 'That account is not a restaurant.',
    resRespuestaSinToken: "The server didn't return a valid session. Please try again.",
    resHistorial: 'History',
    resMiCartera: 'My wallet',
    resConfiguracion: 'Settings',
    resSalir: 'Sign out',
    resSinPedidos: 'No orders right now.',
    resCerrado: 'You are closed. Switch on above to take orders.',
    resVolverAlLogin: 'Back to login',
    resActualizar: 'Refresh',
    resLlamadasNoDisponibles: 'Calls are not available right now.',
    resRecibiendo: 'Taking orders',
    resNoRecibiendo: 'Not taking orders',
    resDesactivado: 'Head office has your store deactivated. Your dishes are hidden in the app and you will not receive orders. Message us to find out why.',
    resHorarioDesactivado: 'Schedule off: you get orders at any hour.',
    resHorarioGuardado: 'Your hours are still saved: ',
    resFueraDeHorario: 'Outside your hours no orders come in, even if you open.',
    resTusFondos: 'Your funds',
    resEsperaRespuesta: 'WAITING',
    resEnPreparacion: 'Cooking',
    resListo: 'Ready',
    resEnCamino: 'On the way',
    resEntregado: 'Delivered',
    resAceptar: 'Accept',
    resRechazar: 'Reject',
    resMarcarListo: 'Mark ready',
    resMarcarDespachada: 'Mark as dispatched',
    resMarcarEntregado: 'Mark delivered',
    resPagoEfectivo: 'Collect cash on delivery',
    resPagoTarjeta: 'Paid by credit card',
    resPagoApp: 'Paid in the app (Crédito Boca)',
    resPorQueRechazas: 'Why are you rejecting it?',
    resEnCuantoLoTienes: 'How long will it take?',
    resMotivoAgotado: 'We ran out',
    resMotivoOcupados: 'We are too busy',
    resMotivoCerramos: 'We just closed',
    resPedidoNuevo: 'New order',
    resEsperando: 'Waiting ',
    resCobrarEnLaPuerta: 'Collect at the door',
    resCreditoAplicado: 'Paid with Crédito Boca',
    resMinimizar: 'Minimise',
    resVerOrdenCompleta: 'See the full order',
    resDecidirDespues: 'Decide later',
    resSiLoDejas: 'If you leave it for later, the order keeps waiting in your list.',
    resClienteLeeMotivo: 'The customer will read this reason.',
    resMotivoPista: 'We ran out of chicken',
    resAtras: 'Back',
    resSinHistorial: 'No past orders yet.',
    // 12 gives '12 items'.
    resArticulos: (n) => `${n} items`,
    resReintentar: 'Try again',
    resAntesDeEmpezar: 'Before you start',
    resTerminosIntro: 'To use BOCALO you need to accept the terms of service. Take a minute: they say what each side provides and what each side charges.',
    resTerminosVendes: 'You sell the food. Rovanti provides the platform, the payments and, if you choose, the delivery.',
    resTerminosRecargo: 'Rovanti adds RD$100 per product on top of the price you set. You always receive the price you set.',
    resTerminosItbis: 'Separately, Rovanti collects the 18% ITBIS on the sale and reports it to the DGII, because the payment is digital.',
    resTerminosEntrega: 'You choose whether your own staff delivers or Rovanti does.',
    resLeerCondiciones: 'Read the full terms',
    resHeLeido: 'I have read and accept the BOCALO terms of service.',
    resAcepto: 'I accept the terms',
    resSalirSinAceptar: 'Leave without accepting',
    resVersion: 'Version ',
  },
  fr: {
    resFalloGeneral: "Nous n'avons pas pu charger les restaurants. Vérifie ta connexion et réessaie.",
    resSinDato: '—',
    resAbrirEnMapas: 'Ouvrir la carte',
    resMinutos: (n) => `${n} minutes`,
    resPanelDelRestaurante: 'Espace restaurant',
    resCorreo: 'E-mail',
    resContrasena: 'Mot de passe',
    resEntrar: 'Se connecter',
    resRegistrarRestaurante: 'Inscrire mon restaurant',
    resNoEsRestaurante: "Ce compte n'est pas celui d'un restaurant.",
    resRespuestaSinToken: "Le serveur n'a pas renvoyé de session valide. Réessaie.",
    resHistorial: 'Historique',
    resMiCartera: 'Mon portefeuille',
    resConfiguracion: 'Paramètres',
    resSalir: 'Se déconnecter',
    resSinPedidos: "Aucune commande pour l'instant.",
    resCerrado: 'Ton établissement est fermé. Active le bouton ci-dessus pour recevoir des commandes.',
    resVolverAlLogin: 'Retour à la connexion',
    resActualizar: 'Actualiser',
    resLlamadasNoDisponibles: 'Les appels ne sont pas disponibles pour le moment.',
    resRecibiendo: 'Commandes ouvertes',
    resNoRecibiendo: 'Tu ne reçois pas de commandes',
    resDesactivado:
      "La centrale a désactivé ton établissement. Tes plats n'apparaissent pas dans l'application et tu ne recevras pas de commandes. Écris-nous pour savoir pourquoi.",
    resHorarioDesactivado: 'Horaires désactivés\u00a0: tu reçois des commandes à toute heure.',
    resHorarioGuardado: 'Tes horaires restent enregistrés\u00a0: ',
    resFueraDeHorario: "En dehors de tes horaires, aucune commande n'arrive, même si tu ouvres.",
    resTusFondos: 'Tes fonds',
    resEsperaRespuesta: 'EN ATTENTE',
    resEnPreparacion: 'En préparation',
    resListo: 'Prête',
    resEnCamino: 'En route',
    resEntregado: 'Livrée',
    resAceptar: 'Accepter',
    resRechazar: 'Refuser',
    resMarcarListo: 'Marquer prête',
    resMarcarDespachada: 'Marquer expédiée',
    resMarcarEntregado: 'Marquer livrée',
    resPagoEfectivo: 'Encaisse en espèces à la livraison',
    resPagoTarjeta: 'Payée par carte de crédit',
    resPagoApp: "Payée dans l'application (Crédito Boca)",
    resPorQueRechazas: 'Pourquoi la refuses-tu\u00a0?',
    resEnCuantoLoTienes: 'Dans combien de temps sera-t-elle prête\u00a0?',
    resMotivoAgotado: "Nous n'en avons plus",
    resMotivoOcupados: 'Nous sommes débordés',
    resMotivoCerramos: 'Nous venons de fermer',
    resPedidoNuevo: 'Nouvelle commande',
    resEsperando: 'Attente ',
    resCobrarEnLaPuerta: 'À encaisser à la porte',
    resCreditoAplicado: 'Payé avec le Crédito Boca',
    resMinimizar: 'Réduire',
    resVerOrdenCompleta: 'Voir la commande complète',
    resDecidirDespues: 'Décider plus tard',
    resSiLoDejas: 'Si tu décides plus tard, la commande reste en attente dans ta liste.',
    resClienteLeeMotivo: 'Le client lira ce motif.',
    resMotivoPista: "Nous n'avons plus de poulet",
    resAtras: 'Retour',
    resSinHistorial: 'Aucune commande passée pour le moment.',
    // 4 gives '4 articles'.
    resArticulos: (n) => `${n} articles`,
    resReintentar: 'Réessayer',
    resAntesDeEmpezar: 'Avant de commencer',
    resTerminosIntro:
      "Pour utiliser BOCALO, tu dois accepter les conditions du service. Prends une minute\u00a0: elles disent ce que chaque partie apporte et ce que chaque partie facture.",
    resTerminosVendes: 'Tu vends la nourriture. Rovanti fournit la plateforme, le paiement et, si tu le choisis, la livraison.',
    resTerminosRecargo: 'Rovanti ajoute RD$100 par produit au prix que tu fixes. Tu touches toujours le prix que tu as fixé.',
    resTerminosItbis: "En outre, Rovanti perçoit l'ITBIS de 18\u00a0% sur la vente et le déclare à la DGII, car le paiement est numérique.",
    resTerminosEntrega: 'Tu choisis si la livraison est faite par ton personnel ou par Rovanti.',
    resLeerCondiciones: 'Lire les conditions complètes',
    resHeLeido: "J'ai lu et j'accepte les conditions du service BOCALO.",
    resAcepto: "J'accepte les conditions",
    resSalirSinAceptar: 'Quitter sans accepter',
    resVersion: 'Version ',
  },
  pt: {
    resFalloGeneral: 'Não conseguimos carregar os restaurantes. Verifique sua conexão e tente de novo.',
    resSinDato: '—',
    resAbrirEnMapas: 'Abrir no mapa',
    // The word matches the Spanish one, yet the block needs its own function because languages do
    // not borrow texts from one another in this table.
    resMinutos: (n) => `${n} minutos`,
    resPanelDelRestaurante: 'Painel do restaurante',
    resCorreo: 'E-mail',
    resContrasena: 'Senha',
    resEntrar: 'Entrar',
    resRegistrarRestaurante: 'Cadastrar meu restaurante',
    resNoEsRestaurante: 'Essa conta não é de um restaurante.',
    resRespuestaSinToken: 'O servidor não devolveu uma sessão válida. Tente de novo.',
    resHistorial: 'Histórico',
    resMiCartera: 'Minha carteira',
    resConfiguracion: 'Configurações',
    resSalir: 'Sair',
    resSinPedidos: 'Nenhum pedido por enquanto.',
    resCerrado: 'Você está fechado. Ligue acima para receber pedidos.',
    resVolverAlLogin: 'Voltar ao login',
    resActualizar: 'Atualizar',
    resLlamadasNoDisponibles: 'As chamadas não estão disponíveis agora.',
    resRecibiendo: 'Recebendo pedidos',
    resNoRecibiendo: 'Você não está recebendo pedidos',
    resDesactivado:
      'A central desativou o seu estabelecimento. Seus pratos não aparecem no app e você não vai receber pedidos. Escreva para nós para saber o motivo.',
    resHorarioDesactivado: 'Horário desativado: você recebe pedidos a qualquer hora.',
    resHorarioGuardado: 'Seu horário continua salvo: ',
    resFueraDeHorario: 'Fora do seu horário não entram pedidos, mesmo se você abrir.',
    resTusFondos: 'Seus fundos',
    resEsperaRespuesta: 'AGUARDANDO',
    resEnPreparacion: 'Em preparo',
    resListo: 'Pronto',
    resEnCamino: 'A caminho',
    resEntregado: 'Entregue',
    resAceptar: 'Aceitar',
    resRechazar: 'Recusar',
    resMarcarListo: 'Marcar pronto',
    resMarcarDespachada: 'Marcar despachado',
    resMarcarEntregado: 'Marcar entregue',
    resPagoEfectivo: 'Receba em dinheiro na entrega',
    resPagoTarjeta: 'Pago com cartão de crédito',
    resPagoApp: 'Pago no app (Crédito Boca)',
    resPorQueRechazas: 'Por que você está recusando?',
    resEnCuantoLoTienes: 'Em quanto tempo fica pronto?',
    resMotivoAgotado: 'Acabou',
    resMotivoOcupados: 'Estamos muito ocupados',
    resMotivoCerramos: 'Já fechamos',
    resPedidoNuevo: 'Pedido novo',
    resEsperando: 'Esperando ',
    resCobrarEnLaPuerta: 'Cobrar na porta',
    resCreditoAplicado: 'Pago com Crédito Boca',
    resMinimizar: 'Minimizar',
    resVerOrdenCompleta: 'Ver o pedido completo',
    resDecidirDespues: 'Decidir depois',
    resSiLoDejas: 'Se você deixar para depois, o pedido continua esperando na sua lista.',
    resClienteLeeMotivo: 'O cliente vai ler este motivo.',
    resMotivoPista: 'Acabou o frango',
    resAtras: 'Voltar',
    resSinHistorial: 'Ainda não há pedidos anteriores.',
    // The Portuguese plural is irregular, so the noun is written whole: 5 gives '5 itens'.
    resArticulos: (n) => `${n} itens`,
    resReintentar: 'Tentar de novo',
    resAntesDeEmpezar: 'Antes de começar',
    resTerminosIntro:
      'Para usar o BOCALO você precisa aceitar as condições do serviço. Tire um minuto: elas dizem o que cada parte oferece e o que cada parte cobra.',
    resTerminosVendes: 'Quem vende a comida é você. A Rovanti oferece a plataforma, a cobrança e, se você quiser, a entrega.',
    resTerminosRecargo: 'A Rovanti acrescenta RD$100 por produto ao preço que você define. Você sempre recebe o preço que definiu.',
    resTerminosItbis: 'Além disso, a Rovanti recolhe o ITBIS de 18% da venda e o declara à DGII, porque a cobrança é digital.',
    resTerminosEntrega: 'Você escolhe se a entrega é feita pela sua equipe ou pela Rovanti.',
    resLeerCondiciones: 'Ler as condições completas',
    resHeLeido: 'Li e aceito as condições do serviço BOCALO.',
    resAcepto: 'Aceito as condições',
    resSalirSinAceptar: 'Sair sem aceitar',
    resVersion: 'Versão ',
  },
};
