/**
 * The user's explicit language choice, and the one place that reads and writes it. `null` means they
 * never chose and the device decides; once a choice is stored there is no way back to following the
 * device. Everything else that depends on the language (the global text set, dates and numbers, the
 * page's language) follows this controller instead of reading the store again.
 */
import { Notifier, provider } from '@/core/estado/index.ts';
import { esIdioma, type Idioma } from '@/l10n/idiomas.ts';
import { canonico, idiomaEfectivo } from '@/l10n/l10n.ts';
import type { AlmacenClaveValor } from '@/platform/almacen/almacen_seguro.ts';
import { textoDeError } from '@/core/error/texto_de_error.ts';
import { preferencias } from '@/platform/almacen/preferencias.ts';

export const CLAVE_IDIOMA = 'idioma_app';

export type AlmacenIdioma = Pick<AlmacenClaveValor, 'leer' | 'escribir'>;

export class IdiomaController extends Notifier<Idioma | null> {
  /** Set once the user chooses in this run, so a slow read of the old choice cannot undo it. */
  private elegidoEnEstaSesion = false;

  /**
   * The choice the run starts with, once the store has answered: the stored one (or one made
   * meanwhile), `null` when there is none or it could not be read. Never rejects. The start-up
   * fetches that language's texts and date formats ahead with it.
   */
  readonly eleccionInicial: Promise<Idioma | null>;

  constructor(private readonly almacen: AlmacenIdioma = preferencias) {
    super(null);
    this.eleccionInicial = this._cargar().then(() => this.state);
  }

  /** The language of the global text set and of all formatting (the device's when there is no choice). */
  get efectivo(): Idioma {
    return idiomaEfectivo(this.state);
  }

  private async _cargar(): Promise<void> {
    try {
      const guardado = await this.almacen.leer(CLAVE_IDIOMA);
      if (!this.mounted || this.elegidoEnEstaSesion || guardado === null) return;
      // The app only ever stores one of the four codes; anything else is ignored and the device decides.
      const codigo = canonico(guardado);
      if (esIdioma(codigo)) this.setState(codigo);
    } catch (e) {
      console.debug(`[IDIOMA] No se pudo leer el idioma guardado: ${textoDeError(e)}`);
    }
  }

  /** Applies the choice at once, then stores it; a failed write keeps it for this run only. */
  async cambiar(idioma: Idioma): Promise<void> {
    this.elegidoEnEstaSesion = true;
    this.setState(idioma);
    try {
      await this.almacen.escribir(CLAVE_IDIOMA, canonico(idioma));
    } catch (e) {
      console.debug(`[IDIOMA] No se pudo guardar el idioma: ${textoDeError(e)}`);
    }
  }
}

/** Lives for the whole run. */
export const idiomaProvider = provider(() => new IdiomaController(), { nombre: 'idiomaProvider' });
