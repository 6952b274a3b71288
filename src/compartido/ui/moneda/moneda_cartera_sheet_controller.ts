/**
 * The wallet currency sheet's controller: loads the options the server offers and sends a change.
 * Role-neutral: the caller hands in its role's two backend calls.
 */
import { Notifier, family } from '@/core/estado/index.ts';
import { type MonedaCarteraController, monedaCarteraServidorProvider } from '@/core/dinero/moneda_cartera_controller.ts';
import { MonedasCarteraResponse } from '@/compartido/data/dto/monedas_cartera_response.ts';
import { esObjetoJson } from '@/core/json/j.ts';
import { textoDe } from '@/core/json/texto.ts';
import { resumenError } from '@/core/error/resumen_error.ts';

/** A backend call as the sheet sees it: only the decoded body of the reply is read. */
export type LlamadaMoneda = () => Promise<{ readonly data: unknown }>;
export type LlamadaCambioMoneda = (codigo: string) => Promise<{ readonly data: unknown }>;

// The backend's own wording; these two messages exist in Spanish only.
export const ERROR_CARGAR_MONEDAS = 'No se pudieron cargar las monedas disponibles';
export const ERROR_CAMBIAR_MONEDA = 'No se pudo cambiar la moneda';

class EstadoMonedaCartera {
  constructor(
    readonly cargando: boolean = false,
    readonly cambiando: boolean = false,
    readonly datos: MonedasCarteraResponse | null = null,
    readonly mensaje: string | null = null,
  ) {
    Object.freeze(this);
  }

  static readonly inicial = new EstadoMonedaCartera();

  copyWith(c: {
    readonly cargando?: boolean;
    readonly cambiando?: boolean;
    readonly datos?: MonedasCarteraResponse;
    readonly mensaje?: string | null;
    readonly limpiarMensaje?: boolean;
  }): EstadoMonedaCartera {
    return new EstadoMonedaCartera(
      c.cargando ?? this.cargando,
      c.cambiando ?? this.cambiando,
      c.datos ?? this.datos,
      c.limpiarMensaje === true ? null : (c.mensaje ?? this.mensaje),
    );
  }
}

export class MonedaCarteraSheetController extends Notifier<EstadoMonedaCartera> {
  constructor(private readonly monedaServidor: MonedaCarteraController) {
    super(EstadoMonedaCartera.inicial);
  }

  async cargar(opciones: LlamadaMoneda): Promise<void> {
    this.setState(this.state.copyWith({ cargando: true, limpiarMensaje: true }));
    try {
      const { data } = await opciones();
      if (!this.mounted) return;
      if (!esObjetoJson(data)) {
        console.debug('[MONEDA] Respuesta de opciones que no es un objeto JSON');
        this.setState(this.state.copyWith({ cargando: false, mensaje: ERROR_CARGAR_MONEDAS }));
        return;
      }
      const datos = MonedasCarteraResponse.fromJson(data);
      this.monedaServidor.aprenderDe(data);
      this.setState(
        this.state.copyWith({
          cargando: false,
          datos,
          ...(datos.success ? {} : { mensaje: datos.message ?? ERROR_CARGAR_MONEDAS }),
        }),
      );
    } catch (e) {
      console.debug('[MONEDA] No se pudieron cargar las monedas:', resumenError(e));
      if (this.mounted) this.setState(this.state.copyWith({ cargando: false, mensaje: ERROR_CARGAR_MONEDAS }));
    }
  }

  /** True when the server accepted the change. */
  async cambiar(codigo: string, cambio: LlamadaCambioMoneda): Promise<boolean> {
    if (this.state.cambiando || codigo === '') return false;
    this.setState(this.state.copyWith({ cambiando: true, limpiarMensaje: true }));
    try {
      const { data } = await cambio(codigo);
      const objeto = esObjetoJson(data);
      // Only the JSON value true: "1" or 1 from a half-broken script is not taken as a change.
      const exito = objeto && data['success'] === true;
      const delServidor = objeto && data['message'] !== null && data['message'] !== undefined ? textoDe(data['message']) : null;
      const mensaje = delServidor ?? (exito ? null : ERROR_CAMBIAR_MONEDA);
      // The process-wide currency is learnt even if the sheet was closed meanwhile: the server changed.
      if (exito) this.monedaServidor.aprenderDe(data);
      if (this.mounted) this.setState(this.state.copyWith({ cambiando: false, mensaje }));
      return exito;
    } catch (e) {
      console.debug('[MONEDA] No se pudo cambiar la moneda:', resumenError(e));
      if (this.mounted) this.setState(this.state.copyWith({ cambiando: false, mensaje: ERROR_CAMBIAR_MONEDA }));
      return false;
    }
  }
}

/** One controller per opening of the sheet, so every opening starts from the initial state. */
export const monedaCarteraSheetProvider = family(
  (ref) => new MonedaCarteraSheetController(ref.readObjeto(monedaCarteraServidorProvider)),
  { autoDispose: true, nombre: 'monedaCarteraSheetProvider' },
);
