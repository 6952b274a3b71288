/**
 * The card platform over the processor's web SDK: its card element inside our dialog, and its own
 * confirmation and authentication calls. The SDK is fetched only when a payment is first prepared.
 */
import { Box } from '@mui/material';
import type { Stripe, StripeCardElement, StripeConstructorOptions, StripeError } from '@stripe/stripe-js';
import { useEffect, useRef } from 'react';
import { cargador } from '@/core/carga/cargador.ts';
import { L10n } from '@/l10n/l10n.ts';
import type { Idioma } from '@/l10n/idiomas.ts';
import { ANCHO_ENFOQUE } from './paleta_hoja.ts';
import { ErrorPlataformaPago, type CampoTarjeta, type PlataformaPago, type VistaCampoProps } from './plataforma_pago.ts';

export type CargarStripe = (clave: string, opciones: StripeConstructorOptions) => Promise<Stripe | null>;

// The plain entry would fetch the SDK's script as soon as it is imported; this one waits for the call.
const SDK = cargador(() => import('@stripe/stripe-js/pure'), { area: 'PAGO' });
const cargarSdk: CargarStripe = async (clave, opciones) => (await SDK.cargar()).loadStripe(clave, opciones);

export interface OpcionesPlataformaStripe {
  readonly cargar?: CargarStripe;
  /** The language of the SDK's field and refusal texts. */
  readonly idioma?: () => Idioma;
}

function errorDe(e: StripeError): ErrorPlataformaPago {
  // The SDK writes its messages in the language it was started with.
  return new ErrorPlataformaPago(e.code ?? e.type, e.message ?? null, e.message ?? '');
}

const CLASE_ENFOCADA = 'campo-tarjeta--enfocado';

export function crearPlataformaStripe({ cargar = cargarSdk, idioma = () => L10n.idioma }: OpcionesPlataformaStripe = {}): PlataformaPago {
  let stripe: Stripe | null = null;
  let claveAplicada: string | null = null;
  let claveNueva: string | null = null;

  function sdk(): Stripe {
    if (!stripe) throw new Error('la plataforma de pago no está preparada');
    return stripe;
  }

  function nuevoCampo(): CampoTarjeta {
    let elemento: StripeCardElement | null = null;

    function Vista({ paleta, deshabilitado, alCambiar }: VistaCampoProps) {
      const nodo = useRef<HTMLDivElement>(null);
      const alCambiarRef = useRef(alCambiar);
      useEffect(() => {
        alCambiarRef.current = alCambiar;
      }, [alCambiar]);

      useEffect(() => {
        const destino = nodo.current;
        if (!destino || !stripe) return;
        const card = stripe.elements({ locale: idioma() }).create('card', {
          hidePostalCode: true,
          classes: { focus: CLASE_ENFOCADA },
          style: {
            base: { color: paleta.texto, iconColor: paleta.texto, fontSize: '16px', '::placeholder': { color: paleta.pista } },
            invalid: { color: paleta.error, iconColor: paleta.error },
          },
        });
        card.on('change', (evento) => alCambiarRef.current(evento.complete ?? false));
        card.mount(destino);
        elemento = card;
        return () => {
          if (elemento === card) elemento = null;
          card.destroy();
        };
      }, [paleta]);

      useEffect(() => {
        elemento?.update({ disabled: deshabilitado });
      }, [deshabilitado]);

      return (
        <Box
          ref={nodo}
          data-testid="campo-tarjeta"
          sx={{
            bgcolor: paleta.campoRelleno,
            border: `1px solid ${paleta.borde}`,
            borderRadius: 1,
            px: 1.5,
            py: 1.75,
            [`&.${CLASE_ENFOCADA}`]: { outline: `${ANCHO_ENFOQUE}px solid ${paleta.enfoque}`, outlineOffset: '-1px' },
          }}
        />
      );
    }

    function tarjeta(): StripeCardElement {
      if (!elemento) throw new Error('el campo de tarjeta no está montado');
      return elemento;
    }

    return {
      Vista,
      async confirmarPago(clientSecret) {
        // No billing details: the card alone.
        const r = await sdk().confirmCardPayment(clientSecret, { payment_method: { card: tarjeta() } });
        if (r.error) throw errorDe(r.error);
        return r.paymentIntent.status;
      },
      async confirmarAlta(clientSecret) {
        const r = await sdk().confirmCardSetup(clientSecret, { payment_method: { card: tarjeta() } });
        if (r.error) throw errorDe(r.error);
        return r.setupIntent.status;
      },
    };
  }

  return {
    get clavePublicable() {
      return claveAplicada;
    },
    fijarClavePublicable(clave) {
      claveNueva = clave;
    },
    fijarMerchantId() {
      // Only the phone wallets use a merchant identifier; the web SDK has none to set.
    },
    async aplicarAjustes() {
      const clave = claveNueva ?? claveAplicada;
      if (!clave) throw new Error('falta la clave publicable');
      const nuevo = await cargar(clave, { locale: idioma() });
      if (!nuevo) throw new Error('el SDK de pagos no está disponible');
      stripe = nuevo;
      claveAplicada = clave;
      claveNueva = null;
    },
    nuevoCampo,
    async siguienteAccion(clientSecret) {
      const r = await sdk().handleNextAction({ clientSecret });
      if (r.error) throw errorDe(r.error);
    },
  };
}
