/*
 * Keeps each text of the sign-up form as one row with its translations side by side, then has
 * porIdiomaDeTabla regroup the table by language. The columns run Spanish, English, French,
 * Portuguese, and position alone says which language a text is in. Two translations swapped within
 * a row still have the same type, so the compiler would not notice. Most rows are plain strings;
 * the two that take a value are rows of functions.
 */
import { porIdiomaDeTabla, type Fila } from './tabla_textos.ts';

/**
 * Row of fixed strings. The French ones put a no-break space before a question mark, so the mark
 * can't wrap onto a line of its own.
 */
type F = Fila<string>;
/**
 * Row of functions that share the parameter list A, so Fn<[string]> takes one string in each
 * language. Called with 'Marca', the English function of the delivery row gives 'Marca delivers',
 * while the Portuguese one adds an article: 'A Marca entrega'.
 */
type Fn<A extends unknown[]> = Fila<(...a: A) => string>;

/** Texts of the restaurant's application to join the food service. */
const tabla = {
  resRegTitulo: ['Registra tu restaurante', 'Register your restaurant', 'Inscris ton restaurant', 'Cadastre seu restaurante'] as F,
  resRegistroIntro: [
    'Llena esto y te llamamos para terminar. No se publica nada hasta que lo revisemos.',
    "Fill this in and we'll call you to finish. Nothing is published until we review it.",
    "Remplis ceci et nous t'appelons pour finaliser. Rien n'est publié avant notre vérification.",
    'Preencha e entraremos em contato para concluir. Nada é publicado até revisarmos.',
  ] as F,
  resRegNombre: ['Nombre del restaurante', 'Restaurant name', 'Nom du restaurant', 'Nome do restaurante'] as F,
  resRegDueno: ['Nombre del dueño o encargado', 'Owner or manager name', 'Nom du propriétaire ou du responsable', 'Nome do dono ou responsável'] as F,
  resRegTelefono: ['Teléfono de contacto', 'Contact phone', 'Téléphone de contact', 'Telefone de contato'] as F,
  resRegCorreo: ['Correo (opcional)', 'Email (optional)', 'E-mail (facultatif)', 'E-mail (opcional)'] as F,
  resRegDireccion: ['Dirección del local', 'Address', 'Adresse du local', 'Endereço do local'] as F,
  resRegRnc: ['RNC o cédula (opcional)', 'Tax ID (optional)', 'Numéro fiscal (facultatif)', 'Identificação fiscal (opcional)'] as F,
  resRegQuienEntrega: ['¿Quién entrega los pedidos?', 'Who delivers the orders?', 'Qui livre les commandes\u00a0?', 'Quem entrega os pedidos?'] as F,
  resRegEntregoYo: ['Entrego yo, con mi personal', 'I deliver, with my own staff', 'Je livre, avec mon personnel', 'Eu entrego, com minha equipe'] as F,
  resRegEntregaRovanti: [
    (marca: string) => `Que entregue ${marca}`,
    (marca: string) => `${marca} delivers`,
    (marca: string) => `${marca} livre`,
    (marca: string) => `A ${marca} entrega`,
  ] as Fn<[string]>,
  resRegFotoLocal: ['Foto del local', 'Photo of the place', 'Photo du local', 'Foto do local'] as F,
  resRegLogo: ['Logo (opcional)', 'Logo (optional)', 'Logo (facultatif)', 'Logo (opcional)'] as F,
  resRegFotoPuesta: ['Foto elegida', 'Photo selected', 'Photo choisie', 'Foto escolhida'] as F,
  resRegEnviar: ['Enviar la solicitud', 'Send the application', 'Envoyer la demande', 'Enviar a solicitação'] as F,
  resRegEnviada: ['Solicitud enviada', 'Application sent', 'Demande envoyée', 'Solicitação enviada'] as F,
  resRegLlamamos: [
    'Te llamamos para terminar el registro.',
    "We'll call you to finish signing up.",
    "Nous t'appelons pour terminer l'inscription.",
    'Entraremos em contato para concluir o cadastro.',
  ] as F,
  resRegGuarda: [
    (codigo: string) => `Guarda este código: ${codigo}`,
    (codigo: string) => `Keep this code: ${codigo}`,
    (codigo: string) => `Garde ce code\u00a0: ${codigo}`,
    (codigo: string) => `Guarde este código: ${codigo}`,
  ] as Fn<[string]>,
  resRegFaltaNombre: ['Escribe el nombre del restaurante', 'Enter the restaurant name', 'Saisis le nom du restaurant', 'Digite o nome do restaurante'] as F,
  resRegFaltaTelefono: ['Escribe un teléfono de contacto', 'Enter a contact phone', 'Saisis un téléphone de contact', 'Digite um telefone de contato'] as F,
  resRegFaltaDireccion: ['Escribe la dirección del local', 'Enter the address', "Saisis l'adresse de l'établissement", 'Digite o endereço do local'] as F,
} as const;

/**
 * Runs when the module is first loaded. The keys come from the table itself and no interface lists
 * them, so a new text needs just a new row, with its four translations in column order.
 */
export const textosRestauranteRegistro = porIdiomaDeTabla(tabla);
