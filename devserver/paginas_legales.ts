/**
 * The legal pages that the app opens under the backend's address ("legal/<page>.html"). The real
 * backend serves them from the product's site; here each is one HTML page with its text in the four
 * languages, each section marked with its own language.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import { CARGO_EFECTIVO_PCT, ITBIS_PCT, RECARGO_POR_PRODUCTO } from './reglas_bocalo.ts';

/**
 * The language keys shared by titles, paragraphs and language names. Adding one here makes the
 * compiler demand its text in each of those records, but not in IDIOMAS, which is a plain array: a
 * language left out there compiles and its section is simply absent from the page.
 */
type Idioma = 'es' | 'en' | 'fr' | 'pt';

/**
 * Each string in `parrafos` becomes one paragraph. The strings are plain text: they are escaped on
 * output, so markup written in them would show up literally. The type requires a list for each
 * language but not lists of equal length, so a paragraph added in one language has to be added by
 * hand in the others.
 */
interface PaginaLegal {
  readonly titulo: Readonly<Record<Idioma, string>>;
  readonly parrafos: Readonly<Record<Idioma, readonly string[]>>;
}

/**
 * Each name is written in its own language, because it is printed inside the section of that
 * language, below the heading.
 */
const NOMBRE_IDIOMA: Readonly<Record<Idioma, string>> = { es: 'Español', en: 'English', fr: 'Français', pt: 'Português' };

/**
 * The keys are the page names of the URL without ".html", so a new entry is served under "/legal/"
 * with no further registration. The amounts and percentages in the restaurant terms are filled in
 * once, when this module loads, from the constants of reglas_bocalo.ts; change them there and the
 * four translations stay in step. The record type claims a page for whatever string is used as
 * key, so look names up as `enviarPagina` does.
 */
const PAGINAS: Readonly<Record<string, PaginaLegal>> = {
  'terminos-condiciones': {
    titulo: { es: 'Términos y condiciones', en: 'Terms and conditions', fr: 'Conditions générales', pt: 'Termos e condições' },
    parrafos: {
      es: [
        'Este servidor de desarrollo muestra una versión de ejemplo de los términos. Al usar la aplicación usted acepta solicitar viajes, envíos y pedidos de comida solo para fines lícitos.',
        'Los precios se acuerdan antes de cada viaje. Las cancelaciones repetidas pueden limitar el uso de la cuenta.',
      ],
      en: [
        'This development server shows a sample version of the terms. By using the app you agree to request rides, deliveries and food orders for lawful purposes only.',
        'Prices are agreed before each ride. Repeated cancellations may limit the use of the account.',
      ],
      fr: [
        'Ce serveur de développement présente une version d’exemple des conditions. En utilisant l’application, tu acceptes de ne demander des courses, des livraisons et des commandes de repas qu’à des fins licites.',
        'Les prix sont convenus avant chaque course. Des annulations répétées peuvent limiter l’utilisation du compte.',
      ],
      pt: [
        'Este servidor de desenvolvimento mostra uma versão de exemplo dos termos. Ao usar o aplicativo, você concorda em solicitar corridas, entregas e pedidos de comida apenas para fins lícitos.',
        'Os preços são combinados antes de cada corrida. Cancelamentos repetidos podem limitar o uso da conta.',
      ],
    },
  },
  privacidad: {
    titulo: { es: 'Política de privacidad', en: 'Privacy policy', fr: 'Politique de confidentialité', pt: 'Política de privacidade' },
    parrafos: {
      es: [
        'La aplicación usa su ubicación para encontrar conductores cercanos y seguir el viaje, y su teléfono y correo para avisarle de sus viajes.',
        'Este servidor de desarrollo guarda los datos solo en memoria y los olvida al reiniciarse.',
      ],
      en: [
        'The app uses your location to find nearby drivers and follow the ride, and your phone and e-mail to tell you about your rides.',
        'This development server keeps data in memory only and forgets it when it restarts.',
      ],
      fr: [
        'L’application utilise ta position pour trouver des chauffeurs à proximité et suivre la course, ainsi que ton téléphone et ton e-mail pour t’informer de tes courses.',
        'Ce serveur de développement ne conserve les données qu’en mémoire et les oublie à son redémarrage.',
      ],
      pt: [
        'O aplicativo usa sua localização para encontrar motoristas próximos e acompanhar a corrida, e seu telefone e e-mail para avisar sobre suas corridas.',
        'Este servidor de desenvolvimento guarda os dados apenas na memória e os esquece ao reiniciar.',
      ],
    },
  },
  'terminos-envio-paquetes': {
    titulo: {
      es: 'Términos de envío de paquetes',
      en: 'Parcel delivery terms',
      fr: 'Conditions d’envoi de colis',
      pt: 'Termos de envio de pacotes',
    },
    parrafos: {
      es: [
        'No se transportan artículos prohibidos, peligrosos ni ilegales. El remitente declara el contenido y su valor.',
        'El destinatario confirma la entrega con el código que recibe.',
      ],
      en: [
        'Prohibited, dangerous or illegal items are not carried. The sender declares the contents and their value.',
        'The recipient confirms the delivery with the code they receive.',
      ],
      fr: [
        'Les articles interdits, dangereux ou illégaux ne sont pas transportés. L’expéditeur déclare le contenu et sa valeur.',
        'Le destinataire confirme la livraison avec le code qu’il reçoit.',
      ],
      pt: [
        'Itens proibidos, perigosos ou ilegais não são transportados. O remetente declara o conteúdo e seu valor.',
        'O destinatário confirma a entrega com o código que recebe.',
      ],
    },
  },
  'terminos-bocalo': {
    titulo: {
      es: 'Términos del servicio de comida para restaurantes',
      en: 'Food service terms for restaurants',
      fr: 'Conditions du service de repas pour les restaurants',
      pt: 'Termos do serviço de comida para restaurantes',
    },
    parrafos: {
      es: [
        'Este servidor de desarrollo muestra una versión de ejemplo de los términos para restaurantes. El restaurante ofrece solo platos que puede preparar y mantiene al día su menú, sus precios y su horario.',
        'Cada pedido pagado se acepta o se rechaza a tiempo.',
        `El restaurante pone el precio de cada plato y lo cobra siempre: Rovanti añade RD$${RECARGO_POR_PRODUCTO} por producto a ese precio y, aparte, el ${ITBIS_PCT}% de ITBIS y la entrega. Al entregarse un pedido, la billetera del restaurante recibe sus precios, menos un ${CARGO_EFECTIVO_PCT}% del efectivo que cobra en la puerta; ese efectivo se descuenta, porque ya lo tiene.`,
      ],
      en: [
        'This development server shows a sample version of the terms for restaurants. The restaurant offers only dishes it can prepare and keeps its menu, prices and opening hours up to date.',
        'Each paid order is accepted or declined in good time.',
        `The restaurant sets the price of each dish and always receives it: Rovanti adds RD$${RECARGO_POR_PRODUCTO} per product on top of that price and, separately, the ${ITBIS_PCT}% ITBIS and the delivery. When an order is delivered, the restaurant’s wallet receives its prices, less ${CARGO_EFECTIVO_PCT}% of the cash it collects at the door; that cash is taken off, since the restaurant already holds it.`,
      ],
      fr: [
        'Ce serveur de développement présente une version d’exemple des conditions pour les restaurants. Le restaurant ne propose que des plats qu’il peut préparer et tient à jour son menu, ses prix et ses horaires.',
        'Chaque commande payée est acceptée ou refusée à temps.',
        `Le restaurant fixe le prix de chaque plat et le touche toujours : Rovanti ajoute RD$${RECARGO_POR_PRODUCTO} par produit à ce prix et, à part, l’ITBIS de ${ITBIS_PCT} % et la livraison. Quand une commande est livrée, le portefeuille du restaurant reçoit ses prix, moins ${CARGO_EFECTIVO_PCT} % des espèces encaissées à la porte ; ces espèces sont déduites, puisque le restaurant les a déjà.`,
      ],
      pt: [
        'Este servidor de desenvolvimento mostra uma versão de exemplo dos termos para restaurantes. O restaurante oferece apenas pratos que pode preparar e mantém atualizados o cardápio, os preços e o horário.',
        'Cada pedido pago é aceito ou recusado a tempo.',
        `O restaurante define o preço de cada prato e sempre o recebe: a Rovanti acrescenta RD$${RECARGO_POR_PRODUCTO} por produto a esse preço e, à parte, o ITBIS de ${ITBIS_PCT}% e a entrega. Quando um pedido é entregue, a carteira do restaurante recebe seus preços, menos ${CARGO_EFECTIVO_PCT}% do dinheiro cobrado na porta; esse dinheiro é descontado, pois já está com o restaurante.`,
      ],
    },
  },
};

/**
 * This order is the order of the sections on the page. Spanish comes first, matching the
 * document's own language and main heading.
 */
const IDIOMAS: readonly Idioma[] = ['es', 'en', 'fr', 'pt'];

/** The texts above are ours, but they are escaped all the same: this is HTML built from strings. */
export function escapar(texto: string): string {
  // The ampersand has to go first. Done last, it would escape the entities just produced: "<"
  // would become "&lt;" and then "&amp;lt;", which a browser shows as "&lt;". In the right order,
  // `a < "b" & c` gives `a &lt; &quot;b&quot; &amp; c`. Single quotes are left as they are, so the
  // result fits element text and double-quoted attributes, but not single-quoted ones.
  return texto.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');
}

/**
 * Builds the whole document as one string from the page alone, without touching the request or the
 * reply, so it can be called without a server. Every title, language name and paragraph passes
 * through `escapar` on its way in.
 */
export function htmlPaginaLegal(pagina: PaginaLegal): string {
  // Both lists are joined with an empty string because an array placed directly in a template
  // string is joined with commas, which would appear as stray text between the sections or
  // paragraphs.
  const secciones = IDIOMAS.map(
    (idioma) =>
      `<section lang="${idioma}"><h2>${escapar(pagina.titulo[idioma])}</h2><p class="idioma">${escapar(NOMBRE_IDIOMA[idioma])}</p>` +
      pagina.parrafos[idioma].map((p) => `<p>${escapar(p)}</p>`).join('') +
      '</section>',
  ).join('');
  // The document is marked as Spanish because its title and main heading are the Spanish ones; the
  // `lang` of each section overrides that for the text inside it. The styles are inline, so the
  // page needs no second request.
  return (
    '<!doctype html><html lang="es"><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    `<title>${escapar(pagina.titulo.es)}</title>` +
    '<style>body{font-family:system-ui,sans-serif;max-width:40rem;margin:0 auto;padding:1rem;line-height:1.5;color:#111;background:#fff}' +
    'section{border-top:1px solid #ccc;padding-top:.5rem}.idioma{color:#555;font-size:.875rem}</style>' +
    `</head><body><h1>${escapar(pagina.titulo.es)}</h1>${secciones}</body></html>`
  );
}

/**
 * Both routes end here, so a known page and an unknown name get the same treatment whichever way
 * they arrive. It returns the reply object, which the async handlers pass back to Fastify once the
 * response has been sent through it.
 */
function enviarPagina(respuesta: FastifyReply, nombre: string) {
  // A plain `PAGINAS[nombre]` would also find inherited members: for "constructor" it gives the
  // built-in Object function, which is not undefined, so the 404 would be skipped and rendering
  // would throw when reading a title from it.
  const pagina = Object.hasOwn(PAGINAS, nombre) ? PAGINAS[nombre] : undefined;
  if (pagina === undefined) return respuesta.status(404).type('text/html; charset=utf-8').send('<!doctype html><title>404</title>');
  // "no-cache" lets a browser store the page but makes it check with the server before reusing it,
  // so changed terms are not hidden behind an old copy.
  return respuesta.type('text/html; charset=utf-8').header('Cache-Control', 'no-cache').send(htmlPaginaLegal(pagina));
}

/**
 * Only one ".html" at the end is removed, and it is optional: "privacidad" and "privacidad.html"
 * give the same page, while "privacidad.html.html" looks up "privacidad.html" and gets the 404.
 * The restaurant terms answer at the root path and under "/legal/" alike, since both read the same
 * entry.
 */
export function registrarPaginasLegales(app: FastifyInstance): void {
  app.get<{ Params: { pagina: string } }>('/legal/:pagina', async (solicitud, respuesta) =>
    enviarPagina(respuesta, solicitud.params.pagina.replace(/\.html$/, '')),
  );
  // The restaurant's registration links its terms at the backend's root, not under "legal/".
  app.get('/terminos-bocalo.html', async (_solicitud, respuesta) => enviarPagina(respuesta, 'terminos-bocalo'));
}
