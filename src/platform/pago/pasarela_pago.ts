/**
 * The app's one entry to card payments: prepares the card platform with the backend's key, opens the
 * card dialog to pay an intent or save a card, and completes a bank's extra authentication. No
 * operation throws; each answers a `ResultadoHoja`.
 */
import { cargador } from '@/core/carga/cargador.ts';
import { plataformaDelEntorno } from './plataforma_del_entorno.ts';
import { CODIGO_CANCELADO, ErrorPlataformaPago, type ContextoHoja, type PlataformaPago } from './plataforma_pago.ts';
import { MarcaHoja, ResultadoHoja } from './resultado_hoja.ts';
import { SitioDeHoja } from './sitio_de_hoja.ts';
import { textoDeError } from '@/core/error/texto_de_error.ts';

// The dialog's code comes with the first payment.
const DIALOGO = cargador(() => import('./dialogo_tarjeta.tsx'), { area: 'PAGO' });

/** Shown only in Spanish, as the backend's own texts are. */
export const TEXTO_NO_CONFIGURADA = 'La pasarela de pago no está configurada.';
export const MODO_SIN_CONFIGURAR = 'sin_configurar';

interface OpcionesPago {
  readonly marca?: MarcaHoja;
}

export class PasarelaPago {
  private static _listo = false;
  private static _modo = MODO_SIN_CONFIGURAR;
  private static _plataforma: PlataformaPago | null = null;

  /**
   * The context of the client router's root, where the dialog opens. Only the client router installs
   * it, so the dialog can open only while that router is in use.
   */
  static get proveedorDeContexto(): (() => ContextoHoja | null) | null {
    return SitioDeHoja.proveedor;
  }

  static set proveedorDeContexto(proveedor: (() => ContextoHoja | null) | null) {
    SitioDeHoja.proveedor = proveedor;
  }

  private constructor() {}

  /** True once the platform was set up in this run. */
  static get listo(): boolean {
    return PasarelaPago._listo;
  }

  /** The mode the backend reported at the last successful preparation; "sin_configurar" after one without a key. */
  static get modo(): string {
    return PasarelaPago._modo;
  }

  /** Puts a platform in place of the environment's own (tests); the next preparation sets it up. */
  static usarPlataforma(plataforma: PlataformaPago | null): void {
    PasarelaPago._plataforma = plataforma;
    PasarelaPago._listo = false;
  }

  private static contexto(): ContextoHoja | null {
    return PasarelaPago.proveedorDeContexto?.() ?? null;
  }

  /** Callers read `listo` right after it to decide whether a card can be offered. */
  static async preparar(clave: string, merchantId: string | null | undefined, modo: string): Promise<void> {
    if (clave === '') {
      PasarelaPago._listo = false;
      PasarelaPago._modo = MODO_SIN_CONFIGURAR;
      return;
    }
    if (PasarelaPago._listo && PasarelaPago._plataforma?.clavePublicable === clave) return;
    try {
      PasarelaPago._plataforma ??= await plataformaDelEntorno(() => PasarelaPago.contexto());
      const plataforma = PasarelaPago._plataforma;
      plataforma.fijarClavePublicable(clave);
      if (merchantId) plataforma.fijarMerchantId(merchantId);
      await plataforma.aplicarAjustes();
      PasarelaPago._listo = true;
      PasarelaPago._modo = modo;
    } catch (e) {
      PasarelaPago._listo = false;
      console.debug(`No se pudo preparar la pasarela de pago: ${textoDeError(e)}`);
    }
  }

  /** Opens the dialog to pay the payment intent; `importe` is the amount already formatted. */
  static presentarPago(clientSecret: string, importe: string | null, { marca = MarcaHoja.rovanti }: OpcionesPago = {}): Promise<ResultadoHoja> {
    if (!PasarelaPago._listo) return Promise.resolve(ResultadoHoja.fallo(TEXTO_NO_CONFIGURADA));
    return PasarelaPago._abrirHoja(clientSecret, true, marca, { importe });
  }

  /** Opens the dialog to save a card through the set-up intent; always in the ride app's style, without an amount. */
  static presentarAltaDeTarjeta(clientSecret: string): Promise<ResultadoHoja> {
    if (!PasarelaPago._listo) return Promise.resolve(ResultadoHoja.fallo(TEXTO_NO_CONFIGURADA));
    return PasarelaPago._abrirHoja(clientSecret, false, MarcaHoja.rovanti, { importe: null });
  }

  /** Runs the bank's authentication that the payment intent waits for. */
  static async resolverAutenticacion(clientSecret: string): Promise<ResultadoHoja> {
    const plataforma = PasarelaPago._plataforma;
    if (!PasarelaPago._listo || !plataforma) return ResultadoHoja.fallo(TEXTO_NO_CONFIGURADA);
    try {
      await plataforma.siguienteAccion(clientSecret);
      return ResultadoHoja.exito();
    } catch (e) {
      if (e instanceof ErrorPlataformaPago) {
        if (e.codigo === CODIGO_CANCELADO) return ResultadoHoja.cancelado();
        return ResultadoHoja.fallo(e.mensajeLocalizado || e.message || '');
      }
      console.debug(`3D Secure: ${textoDeError(e)}`);
      return ResultadoHoja.fallo('');
    }
  }

  static async _abrirHoja(
    clientSecret: string,
    pagar: boolean,
    marca: MarcaHoja,
    { importe }: { readonly importe: string | null },
  ): Promise<ResultadoHoja> {
    const contexto = PasarelaPago.contexto();
    const plataforma = PasarelaPago._plataforma;
    if (!contexto || !plataforma) {
      console.debug('Hoja de tarjeta: no hay contexto para abrirla');
      return ResultadoHoja.fallo('');
    }
    try {
      // A failed fetch of the dialog's code is a host that could not show it.
      const { pedirTarjeta } = await DIALOGO.cargar();
      return await pedirTarjeta(contexto, clientSecret, pagar, importe, marca, plataforma.nuevoCampo());
    } catch (e) {
      // The dialog itself keeps its failures as text; this is a host that could not show it.
      console.debug(`Hoja de tarjeta: ${textoDeError(e)}`);
      return ResultadoHoja.fallo('');
    }
  }
}
