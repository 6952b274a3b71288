/**
 * The card platform of local mode: our own card form in the dialog, confirmations against the
 * development backend, and a bank step where the processor would show the bank's authentication.
 * Card numbers travel only to the backend, once per confirmation, and are never logged.
 */
import { L10n } from '@/l10n/l10n.ts';
import { normalizarEstado } from '../confirmacion_tarjeta.ts';
import {
  CODIGO_CANCELADO,
  ErrorPlataformaPago,
  type CampoTarjeta,
  type ContextoHoja,
  type PlataformaPago,
  type VistaCampoProps,
} from '../plataforma_pago.ts';
import { crearClientePagoLocal, type ClientePagoLocal, type DatosTarjetaLocal, type EstadoIntencionLocal } from './cliente_pago_local.ts';
import { FormularioTarjetaLocal } from './formulario_tarjeta_local.tsx';
import { PasoBanco, type DecisionBanco } from './paso_banco.tsx';

export interface OpcionesPlataformaLocal {
  readonly backendUrl: string;
  /** Where the bank step opens. */
  readonly contexto: () => ContextoHoja | null;
  readonly cliente?: ClientePagoLocal;
}

export function crearPlataformaLocal({ backendUrl, contexto, cliente = crearClientePagoLocal({ backendUrl }) }: OpcionesPlataformaLocal): PlataformaPago {
  let claveAplicada: string | null = null;
  let claveNueva: string | null = null;

  function clave(): string {
    if (!claveAplicada) throw new Error('la plataforma de pago no está preparada');
    return claveAplicada;
  }

  async function autenticarConBanco(clientSecret: string, pago: boolean): Promise<EstadoIntencionLocal> {
    const ctx = contexto();
    if (!ctx) throw new Error('no hay dónde mostrar la autenticación del banco');
    const decision = await ctx.mostrar<DecisionBanco>((cerrar) => <PasoBanco pago={pago} alDecidir={cerrar} />);
    if (!decision) throw new ErrorPlataformaPago(CODIGO_CANCELADO, L10n.t.hojaAutenticacionCancelada, 'autenticación cancelada');
    return cliente.autenticar(clave(), clientSecret, decision === 'aprobar');
  }

  /** As the processor's confirmation does, a card that needs the bank's check gets it before the answer. */
  async function confirmar(clientSecret: string, tarjeta: DatosTarjetaLocal | null, pago: boolean): Promise<string> {
    if (!tarjeta) throw new Error('la tarjeta no está completa');
    let r = await cliente.confirmar(clave(), clientSecret, tarjeta);
    if (normalizarEstado(r.estado) === 'requiresaction') r = await autenticarConBanco(clientSecret, pago);
    return r.estado;
  }

  function nuevoCampo(): CampoTarjeta {
    let tarjeta: DatosTarjetaLocal | null = null;
    const guardar = (datos: DatosTarjetaLocal | null) => {
      tarjeta = datos;
    };
    function Vista(props: VistaCampoProps) {
      return <FormularioTarjetaLocal {...props} alDatos={guardar} />;
    }
    return {
      Vista,
      confirmarPago: (clientSecret) => confirmar(clientSecret, tarjeta, true),
      confirmarAlta: (clientSecret) => confirmar(clientSecret, tarjeta, false),
    };
  }

  return {
    get clavePublicable() {
      return claveAplicada;
    },
    fijarClavePublicable(c) {
      claveNueva = c;
    },
    fijarMerchantId() {
      // Nothing to identify locally.
    },
    async aplicarAjustes() {
      const c = claveNueva ?? claveAplicada;
      if (!c) throw new Error('falta la clave publicable');
      claveAplicada = c;
      claveNueva = null;
    },
    nuevoCampo,
    async siguienteAccion(clientSecret) {
      const r = await cliente.consultar(clave(), clientSecret);
      const estado = normalizarEstado(r.estado);
      if (estado === 'requiresaction') {
        await autenticarConBanco(clientSecret, r.objeto !== 'setup_intent');
        return;
      }
      // Nothing left to do for an intent that is already through.
      if (estado === 'succeeded' || estado === 'requirescapture') return;
      throw new ErrorPlataformaPago(`${r.objeto || 'payment_intent'}_unexpected_state`, L10n.t.hojaIntencionNoConfirmable, `estado inesperado: ${r.estado}`);
    },
  };
}
