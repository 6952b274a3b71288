/**
 * The user's explicit language choice. `null` means they never chose and the device decides; once a
 * choice is stored there is no way back to following the device.
 */
import { Notifier, provider } from '@/core/estado/index.ts';
import { esIdioma, type Idioma } from '@/l10n/idiomas.ts';
import { canonico } from '@/l10n/l10n.ts';
import { textoDeError, type AlmacenClaveValor } from '@/platform/almacen/almacen_seguro.ts';
import { preferencias } from '@/platform/almacen/preferencias.ts';

export const CLAVE_IDIOMA = 'idioma_app';

export type AlmacenIdioma = Pick<AlmacenClaveValor, 'leer' | 'escribir'>;

export class IdiomaController extends Notifier<Idioma | null> {
  /** Set once the user chooses in this run, so a slow read of the old choice cannot undo it. */
  private elegidoEnEstaSesion = false;

  constructor(private readonly almacen: AlmacenIdioma = preferencias) {
    super(null);
    void this._cargar();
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
