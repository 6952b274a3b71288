import { esIdioma, type Idioma } from '@/l10n/idiomas.ts';
import { canonico, idiomaEfectivo, idiomasDelDispositivo, L10n } from '@/l10n/l10n.ts';
import type { IdiomaController } from '@/compartido/i18n/idioma_controller.ts';
import { cargador } from '@/core/carga/cargador.ts';
import { localeDeFecha } from '@/core/format/locale_fecha.ts';
import { resumenError } from '@/core/error/resumen_error.ts';
import { conEstado, cumplida } from './con_estado.ts';
import { trasPrimeraPantalla } from './tras_primera_pantalla.ts';

type ModuloFormato = typeof import('@/core/format/idioma_formato.ts');

const FORMATO = cargador(() => import('@/core/format/idioma_formato.ts'), { area: 'IDIOMA' });
const SERVICIO = cargador(() => import('@/compartido/servicio_segundo_plano/index.ts'), { area: 'SERVICIO' });
const CANALES = cargador(() => import('@/platform/notificaciones/canales_notificacion.ts'), { area: 'NOTIF' });

/**
 * The language controller that everything outside the screens follows. The language itself is only
 * ever read from it: nothing here keeps a copy that could fall behind a change.
 */
let seguido: { readonly idioma: IdiomaController; readonly soltar: () => void } | null = null;
/** The formats asked for last, and the language they were asked in. */
let formato: { readonly idioma: Idioma; readonly listo: Promise<void> } | null = null;
/** The code that applies a language to the formats, once it is in. */
let moduloFormato: ModuloFormato | null = null;
/** The work that waits for the first screen is queued once; it reads the language when it runs. */
let trasPantallaEnCola = false;

/** Already settled, for React's `use`: nothing to wait for. */
const NADA_QUE_ESPERAR: Promise<void> = cumplida(undefined);

function pedirModuloFormato(): Promise<ModuloFormato> {
  return FORMATO.cargar().then((m) => {
    moduloFormato = m;
    return m;
  });
}

/** Asks for the language's date data without waiting for the code that applies it. */
function pedirLocale(idioma: Idioma): void {
  localeDeFecha(idioma).catch((e: unknown) => console.debug('[IDIOMA] No llegaron los formatos de fecha:', resumenError(e)));
}

function aplicarFormato(idioma: Idioma): Promise<void> {
  if (formato?.idioma === idioma) return formato.listo;
  // Asked for ahead, the code and the data are both in: applied in this very turn, so that a
  // screen waiting for it draws without a spinner.
  if (moduloFormato?.fijarIdiomaSiLlego(idioma)) {
    formato = { idioma, listo: NADA_QUE_ESPERAR };
    return NADA_QUE_ESPERAR;
  }
  // The data and the code that applies it are fetched side by side.
  pedirLocale(idioma);
  const listo: Promise<void> = conEstado(
    pedirModuloFormato()
      .then(async (m) => {
        // A change made while they were on their way has the last word.
        if (seguido?.idioma.efectivo === idioma) await m.fijarIdiomaDeFormato(idioma);
      })
      .catch((e: unknown) => {
        console.debug('[IDIOMA] No se pudo aplicar el idioma al formato:', resumenError(e));
        // Asked again by the next change or screen that needs it.
        if (formato?.listo === listo) formato = null;
      }),
  );
  formato = { idioma, listo };
  return listo;
}

/**
 * Resolves once dates and numbers are formatted in the followed controller's language; a role's
 * screens wait for it before their first render (the chooser formats nothing, so the start-up leaves
 * it for later). It never rejects; the promise is the same until the language changes, and React's
 * `use` reads it in the same render once it is settled.
 */
export function formatoListo(): Promise<void> {
  return seguido ? aplicarFormato(seguido.idioma.efectivo) : NADA_QUE_ESPERAR;
}

/**
 * While the start-up still runs, asks for the code and data of the date formats a role's first
 * screen will be drawn with: the device's language, which applies until the stored choice has been
 * read, and the language of the choice the run starts with, once the controller has read it.
 */
export function adelantarFormato(
  leerElegido: () => Promise<string | null> = () => seguido?.idioma.eleccionInicial ?? cumplida(null),
  dispositivo: readonly string[] = idiomasDelDispositivo(),
): void {
  pedirModuloFormato().catch((e: unknown) => console.debug('[IDIOMA] No llegó el código de los formatos:', resumenError(e)));
  pedirLocale(idiomaEfectivo(null, dispositivo));
  leerElegido()
    .then((elegido) => {
      const codigo = elegido === null ? null : canonico(elegido);
      if (esIdioma(codigo)) pedirLocale(codigo);
    })
    .catch((e: unknown) => console.debug('[IDIOMA] No se pudo leer el idioma guardado para los formatos:', resumenError(e)));
}

function rotular(): void {
  // A running online notification of the driver is re-labelled.
  SERVICIO.cargar()
    .then((m) => m.ServicioSegundoPlano.refrescarIdioma())
    .catch((e: unknown) => console.debug('[SERVICIO] No se pudo volver a rotular la notificación:', resumenError(e)));
  // Notification channel names follow the language.
  CANALES.cargar()
    .then((m) => m.CanalesNotificacion.asegurar())
    .catch((e: unknown) => console.debug('[NOTIF] No se pudo renombrar los canales:', resumenError(e)));
}

/**
 * Dates, numbers and the notifications' language follow the first screen, whose fetches they would
 * otherwise compete with (a role's frame asks for its formats itself, through `formatoListo`); once
 * that screen is up they follow every change at once.
 */
function trasLaPrimeraPantalla(): void {
  if (trasPantallaEnCola) return;
  trasPantallaEnCola = true;
  trasPrimeraPantalla(() => {
    trasPantallaEnCola = false;
    if (!seguido) return;
    void aplicarFormato(seguido.idioma.efectivo);
    rotular();
  });
}

function aplicar(idioma: IdiomaController): void {
  L10n.fijar(idioma.efectivo);
  trasLaPrimeraPantalla();
}

/**
 * Makes the controller's language that of everything outside the screens, now and on every change:
 * the global text set at once, the formatting of dates and numbers and the notifications' language
 * after the first screen. Following the same controller again changes nothing.
 */
export function seguirIdioma(idioma: IdiomaController): void {
  if (seguido?.idioma === idioma) return;
  seguido?.soltar();
  const soltar = idioma.suscribir((anterior, siguiente) => {
    if (idiomaEfectivo(anterior) !== idiomaEfectivo(siguiente)) aplicar(idioma);
  });
  seguido = { idioma, soltar };
  aplicar(idioma);
}
