import { cantidad, type Idioma, type PorIdioma } from '../idiomas.ts';

/** Texts shared by several areas: common actions, the language sheet and counts used across roles. */
export interface TextosComunes {
  readonly accionCerrar: string;

  // Language sheet
  readonly idiomaTitulo: string;
  readonly idiomaSubtitulo: string;
  /** A language's name in that language itself ("Español", "English", …); any other code as it stands. */
  readonly nombreIdioma: (codigo: string) => string;

  // Restaurant registration and orders
  readonly resEsperandoRespuesta: string;
  readonly resRegistroIntro: string;
  readonly resRegNombre: string;
  readonly resRegDueno: string;
  readonly resRegTelefono: string;
  readonly resRegCorreo: string;
  readonly resRegDireccion: string;
  readonly resRegRnc: string;
  readonly resRegFotoLocal: string;
  readonly resRegLogo: string;
  readonly resRegFotoPuesta: string;
  readonly resRegQuienEntrega: string;
  readonly resRegEntregoYo: string;
  readonly resRegLlamamos: string;
  readonly resRegEnviar: string;
  readonly resRegEnviada: string;
  readonly resTerminosCasilla: string;
  readonly resTerminosLeer: string;
  readonly resRegEntregaRovanti: (marca: string) => string;
  readonly resRegGuarda: (codigo: string) => string;

  // Food-credit movements
  readonly bcMovCobro: string;
  readonly bcMovRecarga: string;
  readonly bcMovDevolucion: string;
  readonly bcMovPedido: (numero: string | number) => string;

  // Counts
  readonly conGananciasViajesCantidad: (n: number) => string;
  readonly cliPanelViajesCantidad: (n: number) => string;
  readonly conGananciasViajesCobradosEnMano: (n: number) => string;
  readonly conGananciasViajesNeto: (n: number, monto: string) => string;
  readonly conGananciasViajesTotalCobrados: (n: number, monto: string) => string;
  readonly conGananciasLugarPasajeros: (lugar: string, n: number) => string;
  readonly conWidgetEstrellas: (n: number) => string;
  /** The average comes already formatted; two blanks each side of the dot, as the account header is laid out. */
  readonly cliCuentaResumenCalificaciones: (promedio: string, n: number) => string;
}

/** Each language's name written in that language: the sheet lists them so anyone can find their own. */
export const NOMBRES_PROPIOS_IDIOMA: PorIdioma<string> = {
  es: 'Español',
  en: 'English',
  fr: 'Français',
  pt: 'Português',
};

function nombreIdioma(codigo: string): string {
  return Object.hasOwn(NOMBRES_PROPIOS_IDIOMA, codigo) ? NOMBRES_PROPIOS_IDIOMA[codigo as Idioma] : codigo;
}

const viajesEs = (n: number) => cantidad('es', n, ' viaje', ' viajes');
const viajesEn = (n: number) => cantidad('en', n, ' ride', ' rides');
const viajesFr = (n: number) => cantidad('fr', n, ' course', ' courses');
const viajesPt = (n: number) => cantidad('pt', n, ' corrida', ' corridas');

export const textosComunes: PorIdioma<TextosComunes> = {
  es: {
    accionCerrar: 'Cerrar',
    idiomaTitulo: 'Idioma',
    idiomaSubtitulo: 'Elige el idioma de la app',
    nombreIdioma,
    resEsperandoRespuesta: 'ESPERA RESPUESTA',
    resRegistroIntro: 'Llena esto y te llamamos para terminar. No se publica nada hasta que lo revisemos.',
    resRegNombre: 'Nombre del restaurante',
    resRegDueno: 'Nombre del dueño o encargado',
    resRegTelefono: 'Teléfono de contacto',
    resRegCorreo: 'Correo (opcional)',
    resRegDireccion: 'Dirección del local',
    resRegRnc: 'RNC o cédula (opcional)',
    resRegFotoLocal: 'Foto del local',
    resRegLogo: 'Logo (opcional)',
    resRegFotoPuesta: 'Foto elegida',
    resRegQuienEntrega: '¿Quién entrega los pedidos?',
    resRegEntregoYo: 'Entrego yo, con mi personal',
    resRegLlamamos: 'Te llamamos para terminar el registro.',
    resRegEnviar: 'Enviar la solicitud',
    resRegEnviada: 'Solicitud enviada',
    resTerminosCasilla: 'He leído y acepto las condiciones del servicio BOCALO.',
    resTerminosLeer: 'Leer las condiciones completas',
    resRegEntregaRovanti: (marca) => `Que entregue ${marca}`,
    resRegGuarda: (codigo) => `Guarda este código: ${codigo}`,
    bcMovCobro: 'Pedido',
    bcMovRecarga: 'Recarga',
    bcMovDevolucion: 'Devolución',
    bcMovPedido: (numero) => `Pedido #${numero}`,
    conGananciasViajesCantidad: viajesEs,
    cliPanelViajesCantidad: (n) => cantidad('es', n, ' viaje', ' viajes'),
    conGananciasViajesCobradosEnMano: (n) => cantidad('es', n, ' viaje cobrado en mano', ' viajes cobrados en mano'),
    conGananciasViajesNeto: (n, monto) => `${viajesEs(n)} · neto ${monto}`,
    conGananciasViajesTotalCobrados: (n, monto) => `${viajesEs(n)} en total · ${monto} cobrados`,
    conGananciasLugarPasajeros: (lugar, n) => `${lugar} · ${cantidad('es', n, ' pasajero', ' pasajeros')}`,
    conWidgetEstrellas: (n) => cantidad('es', n, ' estrella', ' estrellas'),
    cliCuentaResumenCalificaciones: (promedio, n) =>
      `${promedio}  ·  ${cantidad('es', n, ' calificación', ' calificaciones')}`,
  },
  en: {
    accionCerrar: 'Close',
    idiomaTitulo: 'Language',
    idiomaSubtitulo: 'Choose the app language',
    nombreIdioma,
    resEsperandoRespuesta: 'WAITING',
    resRegistroIntro: "Fill this in and we'll call you to finish. Nothing is published until we review it.",
    resRegNombre: 'Restaurant name',
    resRegDueno: 'Owner or manager name',
    resRegTelefono: 'Contact phone',
    resRegCorreo: 'Email (optional)',
    resRegDireccion: 'Address',
    resRegRnc: 'Tax ID (optional)',
    resRegFotoLocal: 'Photo of the place',
    resRegLogo: 'Logo (optional)',
    resRegFotoPuesta: 'Photo selected',
    resRegQuienEntrega: 'Who delivers the orders?',
    resRegEntregoYo: 'I deliver, with my own staff',
    resRegLlamamos: "We'll call you to finish signing up.",
    resRegEnviar: 'Send the application',
    resRegEnviada: 'Application sent',
    resTerminosCasilla: 'I have read and accept the BOCALO terms of service.',
    resTerminosLeer: 'Read the full terms',
    resRegEntregaRovanti: (marca) => `${marca} delivers`,
    resRegGuarda: (codigo) => `Keep this code: ${codigo}`,
    bcMovCobro: 'Order',
    bcMovRecarga: 'Top-up',
    bcMovDevolucion: 'Refund',
    bcMovPedido: (numero) => `Order #${numero}`,
    conGananciasViajesCantidad: viajesEn,
    cliPanelViajesCantidad: (n) => cantidad('en', n, ' trip', ' trips'),
    conGananciasViajesCobradosEnMano: (n) => cantidad('en', n, ' ride collected in cash', ' rides collected in cash'),
    conGananciasViajesNeto: (n, monto) => `${viajesEn(n)} · net ${monto}`,
    conGananciasViajesTotalCobrados: (n, monto) => `${viajesEn(n)} in total · ${monto} collected`,
    conGananciasLugarPasajeros: (lugar, n) => `${lugar} · ${cantidad('en', n, ' passenger', ' passengers')}`,
    conWidgetEstrellas: (n) => cantidad('en', n, ' star', ' stars'),
    cliCuentaResumenCalificaciones: (promedio, n) => `${promedio}  ·  ${cantidad('en', n, ' rating', ' ratings')}`,
  },
  fr: {
    accionCerrar: 'Fermer',
    idiomaTitulo: 'Langue',
    idiomaSubtitulo: "Choisissez la langue de l'application",
    nombreIdioma,
    resEsperandoRespuesta: 'EN ATTENTE',
    resRegistroIntro:
      "Remplissez ceci et nous vous appelons pour finaliser. Rien n'est publié avant notre vérification.",
    resRegNombre: 'Nom du restaurant',
    resRegDueno: 'Nom du propriétaire ou du responsable',
    resRegTelefono: 'Téléphone de contact',
    resRegCorreo: 'E-mail (facultatif)',
    resRegDireccion: 'Adresse du local',
    resRegRnc: 'Numéro fiscal (facultatif)',
    resRegFotoLocal: 'Photo du local',
    resRegLogo: 'Logo (facultatif)',
    resRegFotoPuesta: 'Photo choisie',
    resRegQuienEntrega: 'Qui livre les commandes\u00a0?',
    resRegEntregoYo: 'Je livre, avec mon personnel',
    resRegLlamamos: "Nous vous appelons pour terminer l'inscription.",
    resRegEnviar: 'Envoyer la demande',
    resRegEnviada: 'Demande envoyée',
    resTerminosCasilla: "J'ai lu et j'accepte les conditions du service BOCALO.",
    resTerminosLeer: 'Lire les conditions complètes',
    resRegEntregaRovanti: (marca) => `${marca} livre`,
    resRegGuarda: (codigo) => `Gardez ce code\u00a0: ${codigo}`,
    bcMovCobro: 'Commande',
    bcMovRecarga: 'Recharge',
    bcMovDevolucion: 'Remboursement',
    bcMovPedido: (numero) => `Commande #${numero}`,
    conGananciasViajesCantidad: viajesFr,
    cliPanelViajesCantidad: (n) => cantidad('fr', n, ' course', ' courses'),
    conGananciasViajesCobradosEnMano: (n) =>
      cantidad('fr', n, ' course encaissée en espèces', ' courses encaissées en espèces'),
    conGananciasViajesNeto: (n, monto) => `${viajesFr(n)} · net ${monto}`,
    conGananciasViajesTotalCobrados: (n, monto) => `${viajesFr(n)} au total · ${monto} encaissés`,
    conGananciasLugarPasajeros: (lugar, n) => `${lugar} · ${cantidad('fr', n, ' passager', ' passagers')}`,
    conWidgetEstrellas: (n) => cantidad('fr', n, ' étoile', ' étoiles'),
    cliCuentaResumenCalificaciones: (promedio, n) =>
      `${promedio}  ·  ${cantidad('fr', n, ' évaluation', ' évaluations')}`,
  },
  pt: {
    accionCerrar: 'Fechar',
    idiomaTitulo: 'Idioma',
    idiomaSubtitulo: 'Escolha o idioma do app',
    nombreIdioma,
    resEsperandoRespuesta: 'AGUARDANDO',
    resRegistroIntro: 'Preencha e nós ligamos para concluir. Nada é publicado até revisarmos.',
    resRegNombre: 'Nome do restaurante',
    resRegDueno: 'Nome do dono ou responsável',
    resRegTelefono: 'Telefone de contato',
    resRegCorreo: 'E-mail (opcional)',
    resRegDireccion: 'Endereço do local',
    resRegRnc: 'CNPJ ou CPF (opcional)',
    resRegFotoLocal: 'Foto do local',
    resRegLogo: 'Logo (opcional)',
    resRegFotoPuesta: 'Foto escolhida',
    resRegQuienEntrega: 'Quem entrega os pedidos?',
    resRegEntregoYo: 'Eu entrego, com minha equipe',
    resRegLlamamos: 'Ligamos para concluir o cadastro.',
    resRegEnviar: 'Enviar a solicitação',
    resRegEnviada: 'Solicitação enviada',
    resTerminosCasilla: 'Li e aceito as condições do serviço BOCALO.',
    resTerminosLeer: 'Ler as condições completas',
    resRegEntregaRovanti: (marca) => `A ${marca} entrega`,
    resRegGuarda: (codigo) => `Guarde este código: ${codigo}`,
    bcMovCobro: 'Pedido',
    bcMovRecarga: 'Recarga',
    bcMovDevolucion: 'Devolução',
    bcMovPedido: (numero) => `Pedido #${numero}`,
    conGananciasViajesCantidad: viajesPt,
    cliPanelViajesCantidad: (n) => cantidad('pt', n, ' corrida', ' corridas'),
    conGananciasViajesCobradosEnMano: (n) => cantidad('pt', n, ' corrida recebida em mãos', ' corridas recebidas em mãos'),
    conGananciasViajesNeto: (n, monto) => `${viajesPt(n)} · líquido ${monto}`,
    conGananciasViajesTotalCobrados: (n, monto) => `${viajesPt(n)} no total · ${monto} recebidos`,
    conGananciasLugarPasajeros: (lugar, n) => `${lugar} · ${cantidad('pt', n, ' passageiro', ' passageiros')}`,
    conWidgetEstrellas: (n) => cantidad('pt', n, ' estrela', ' estrelas'),
    cliCuentaResumenCalificaciones: (promedio, n) =>
      `${promedio}  ·  ${cantidad('pt', n, ' avaliação', ' avaliações')}`,
  },
};
