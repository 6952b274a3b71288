import { esIdioma, type Idioma } from '@/l10n/idiomas.ts';
import { canonico, idiomaEfectivo, idiomasDelDispositivo, L10n } from '@/l10n/l10n.ts';
import { CLAVE_IDIOMA } from '@/compartido/i18n/idioma_controller.ts';
import { preferencias } from '@/platform/almacen/preferencias.ts';
import { cargador } from '@/core/carga/cargador.ts';
import { localeDeFecha } from '@/core/format/locale_fecha.ts';
import { resumenError } from '@/core/error/resumen_error.ts';
import { conEstado, cumplida } from './con_estado.ts';
import { trasPrimeraPantalla } from './tras_primera_pantalla.ts';

type ModuloFormato = typeof import('@/core/format/idioma_formato.ts');

const FORMATO = cargador(() => import('@/core/format/idioma_formato.ts'), { area: 'IDIOMA' });
const SERVICIO = cargador(() => import('@/compartido/servicio_segundo_plano/index.ts'), { area: 'SERVICIO' });
const CANALES = cargador(() => import('@/platform/notificaciones/canales_notificacion.ts'), { area: 'NOTIF' });

let formato: Promise<void> | null = null;
let idiomaDeFormato: Idioma | null = null;
let primera = true;
/** The code that applies a language to the formats, once it is in. */
let moduloFormato: ModuloFormato | null = null;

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
  if (formato && idiomaDeFormato === idioma) return formato;
  idiomaDeFormato = idioma;
  // Asked for ahead, the code and the data are both in: applied in this very turn, so that a
  // screen waiting for it draws without a spinner.
  if (moduloFormato?.fijarIdiomaSiLlego(idioma)) {
    formato = NADA_QUE_ESPERAR;
    return formato;
  }
  // The data and the code that applies it are fetched side by side.
  pedirLocale(idioma);
  const este: Promise<void> = conEstado(
    pedirModuloFormato()
      .then(async (m) => {
        if (idiomaDeFormato === idioma) await m.fijarIdiomaDeFormato(idioma);
      })
      .catch((e: unknown) => {
        console.debug('[IDIOMA] No se pudo aplicar el idioma al formato:', resumenError(e));
        // Asked again by the next change or screen that needs it.
        if (formato === este) formato = null;
      }),
  );
  formato = este;
  return este;
}

/**
 * Resolves once dates and numbers are formatted in the applied language; a role's screens wait for
 * it before their first render (the chooser formats nothing, so the start-up leaves it for later).
 * It never rejects; the promise is the same until the language changes, and React's `use` reads it
 * in the same render once it is settled.
 */
export function formatoListo(): Promise<void> {
  if (formato) return formato;
  return idiomaDeFormato ? aplicarFormato(idiomaDeFormato) : NADA_QUE_ESPERAR;
}

/**
 * While the start-up still runs (before any language is applied), asks for the code and data of the
 * date formats a role's first screen will be drawn with: the device's language, which applies until
 * the saved choice has been read, and that choice. Once a language is applied it is that one's.
 */
export function adelantarFormato(
  leerElegido: () => Promise<string | null> = () => preferencias.leer(CLAVE_IDIOMA),
  dispositivo: readonly string[] = idiomasDelDispositivo(),
): void {
  if (idiomaDeFormato) {
    void formatoListo();
    return;
  }
  pedirModuloFormato().catch((e: unknown) => console.debug('[IDIOMA] No llegó el código de los formatos:', resumenError(e)));
  pedirLocale(idiomaEfectivo(null, dispositivo));
  leerElegido()
    .then((guardado) => {
      const codigo = guardado === null ? null : canonico(guardado);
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
 * Makes a language the one of everything outside the screens: the global text set and the formatting
 * of dates and numbers (whose locale data loads on first use, off the first screen's path).
 */
export function aplicarIdioma(elegido: Idioma | null): Idioma {
  const efectivo = idiomaEfectivo(elegido);
  L10n.fijar(efectivo);
  if (primera) {
    // At start-up nothing of this is drawn by the first screen: it follows that screen.
    primera = false;
    idiomaDeFormato = efectivo;
    trasPrimeraPantalla(() => {
      if (!formato && idiomaDeFormato) void aplicarFormato(idiomaDeFormato);
      rotular();
    });
    return efectivo;
  }
  void aplicarFormato(efectivo);
  rotular();
  return efectivo;
}
