/**
 * The incoming voice call about a food order, shown by the client's router and the restaurant's
 * router at "/bc-llamada-entrante". Each router hands it its own requests (its own HTTP client and
 * credentials): the call's credentials, the decline and the hang-up.
 */
import { useState } from 'react';
import { useLocation } from 'react-router';
import { useL10n } from '@/core/i18n/textos_react.tsx';
import { MotorAgora } from '@/platform/llamada/motor_agora.ts';
import { abrirLlamadaEnCurso } from '@/compartido/ui/llamada/llamada_en_curso.tsx';
import { PantallaLlamada } from '@/compartido/ui/llamada/pantalla_llamada.tsx';
import { PantallaLlamadaEntrante } from '@/compartido/ui/llamada/pantalla_llamada_entrante.tsx';
import { useNavegar } from '@/compartido/ui/llamada/salir.ts';
import type { MensajePush } from '@/platform/push/mensaje_push.ts';
import { idDeDato } from '@/platform/push/datos_push.ts';
import { AvisoDeLlamada, useAvisoYSalida } from '@/compartido/ui/llamada/pagina_llamada.tsx';
import { leerExtra } from './leer_extra.ts';
import type { BcCredencialesLlamada, LlamadasBc } from './llamadas_bc.ts';
import { textoDeError } from '@/core/error/texto_de_error.ts';

export type { BcCredencialesLlamada, LlamadasBc } from './llamadas_bc.ts';

export interface BcLlamadaEntranteRutaProps {
  readonly pedidoId: number;
  /** The caller's label; may be empty. */
  readonly de: string;
  readonly credenciales: () => Promise<BcCredencialesLlamada | null>;
  readonly rechazar: () => Promise<unknown>;
  readonly colgar: () => Promise<unknown>;
  /** For tests: the engine of the call. */
  readonly crearMotor?: () => MotorAgora;
}

async function sinFallar<T>(accion: () => Promise<T>, siFalla: T): Promise<T> {
  try {
    return await accion();
  } catch (e) {
    console.debug(`[LLAMADA] La petición de la llamada del pedido falló: ${textoDeError(e)}`);
    return siFalla;
  }
}

/** The backend's own end of a food call: for this order, or for whatever call rings when it names none. */
export function esFinDeLlamadaBc(m: MensajePush, pedidoId: number): boolean {
  if (m.tipo !== 'bc_llamada_fin') return false;
  const id = idDeDato(m.datos, 'pedido_id');
  return id === 0 || id === pedidoId;
}

const sirve = (c: BcCredencialesLlamada | null): c is BcCredencialesLlamada => c !== null && c.appId !== '' && c.canal !== '' && c.token !== '';

export function BcLlamadaEntranteRuta({ pedidoId, de, credenciales, rechazar, colgar, crearMotor = () => new MotorAgora() }: BcLlamadaEntranteRutaProps) {
  const t = useL10n();
  const navegar = useNavegar();
  const { aviso, avisarYSalir, salirYa: salirSiVivo, vivo } = useAvisoYSalida();

  const aceptar = async () => {
    const c = await sinFallar(credenciales, null);
    if (!vivo()) return;
    if (!sirve(c)) {
      console.debug(`[LLAMADA] Sin credenciales para la llamada del pedido ${pedidoId}`);
      avisarYSalir(t.llamadasNoDisponibles);
      // The other side keeps ringing until the backend hears this call will not be answered.
      void sinFallar(rechazar, undefined);
      return;
    }
    const motor = crearMotor();
    // A refused microphone ends the call before it starts: tell the backend so the other side stops.
    void motor.unirse(c.appId, c.canal, c.token, c.uid).then(() => {
      if (motor.estado.fase === 'fallida') void sinFallar(colgar, undefined);
    });
    abrirLlamadaEnCurso(navegar, <PantallaLlamada motor={motor} nombre={de} alColgar={() => sinFallar(colgar, undefined)} />);
  };

  return (
    <>
      <PantallaLlamadaEntrante
        id={pedidoId}
        nombre={de === '' ? t.llamadaEntranteMayusculas : de}
        alAceptar={aceptar}
        alRechazar={async () => {
          // Away at once; the decline goes out behind and is not retried.
          salirSiVivo();
          await sinFallar(rechazar, undefined);
        }}
        alCerrarSolo={salirSiVivo}
        esFin={(m) => esFinDeLlamadaBc(m, pedidoId)}
      />
      <AvisoDeLlamada aviso={aviso} />
    </>
  );
}

/** (order id, caller label) from the route's extra. */
BcLlamadaEntranteRuta.leerExtra = leerExtra;

export interface BcLlamadaEntranteDeRutaProps {
  readonly llamadas: LlamadasBc;
  readonly crearMotor?: () => MotorAgora;
}

/** The page as a router builds it: the order and caller from the route's extra, the role's requests. */
export function BcLlamadaEntranteDeRuta({ llamadas, crearMotor }: BcLlamadaEntranteDeRutaProps) {
  const state: unknown = useLocation().state;
  const [extra] = useState(() => BcLlamadaEntranteRuta.leerExtra(state));
  const id = extra.pedidoId;
  return (
    <BcLlamadaEntranteRuta
      pedidoId={id}
      de={extra.de}
      credenciales={() => llamadas.credenciales(id)}
      rechazar={() => llamadas.rechazar(id)}
      colgar={() => llamadas.colgar(id)}
      crearMotor={crearMotor}
    />
  );
}
