/**
 * The frame of the driver's two chats (the ride chat with the customer and the support chat): the
 * app bar with the way back, the first load, its error and the empty thread, the thread kept scrolled
 * to its end, and the message bar whose failed sends show as a notice.
 */
import { Box } from '@mui/material';
import { useEffect, useRef, type ReactNode } from 'react';
import type { Failure } from '@/core/error/failure.ts';
import { Fmt } from '@/core/format/index.ts';
import { useVivo } from '@/compartido/ui/widget/usar_vivo.ts';
import type { MensajeChat } from '@/conductor/domain/entity/chat_mensaje.ts';
import { useSalirConductor } from '@/conductor/ui/widget/salir_conductor.ts';
import { PaginaResto, RovaBarraMensaje, RovaBurbujaChat, RovaCargando, RovaEstadoError, RovaEstadoVacio, useRovaAviso } from '@/conductor/ui/widget/resto_widgets.tsx';

/** What the frame reads of a chat's state. */
export interface VistaChat {
  readonly cargando: boolean;
  readonly mensajes: readonly MensajeChat[];
  readonly error: Failure | null;
  readonly vacio: boolean;
}

export interface MarcoChatProps {
  readonly titulo: string;
  readonly estado: VistaChat;
  readonly textoCargando: string;
  /** None where a retry could not help. */
  readonly alReintentar: (() => void) | null;
  readonly vacio: { readonly icono: ReactNode; readonly titulo: string; readonly mensaje: string };
  /** Whose a message is: the driver's own, or someone else's with the name to show over it. */
  readonly autoria: (m: MensajeChat) => { readonly mio: boolean; readonly autor?: string | null };
  /** Sends a text; the failure's message, or none once sent. */
  readonly enviar: (texto: string) => Promise<string | null>;
  readonly pista?: string | null;
  readonly habilitada: boolean;
}

export function MarcoChat({ titulo, estado: s, textoCargando, alReintentar, vacio, autoria, enviar, pista, habilitada }: MarcoChatProps) {
  const salir = useSalirConductor();
  const { rovaAviso, elemento } = useRovaAviso();
  const fin = useRef<HTMLDivElement | null>(null);
  // A send that fails after the page has gone shows no notice.
  const vivo = useVivo();
  useEffect(() => {
    fin.current?.scrollIntoView?.({ behavior: 'smooth', block: 'end' });
  }, [s.mensajes.length]);

  const alEnviar = async (texto: string): Promise<boolean> => {
    const fallo = await enviar(texto);
    if (fallo !== null && vivo()) rovaAviso(fallo, true);
    return fallo === null;
  };

  let cuerpo;
  if (s.cargando && s.mensajes.length === 0) cuerpo = <RovaCargando texto={textoCargando} />;
  else if (s.error !== null && s.mensajes.length === 0) cuerpo = <RovaEstadoError failure={s.error} alReintentar={alReintentar} />;
  else if (s.vacio) cuerpo = <RovaEstadoVacio icono={vacio.icono} titulo={vacio.titulo} mensaje={vacio.mensaje} />;
  else
    cuerpo = (
      <Box role="log" sx={{ flex: 1, overflowY: 'auto', px: 2, py: 1 }}>
        {s.mensajes.map((m) => (
          <RovaBurbujaChat key={m.id} texto={m.texto} hora={m.fecha ? Fmt.hora(m.fecha) : ''} {...autoria(m)} />
        ))}
        <div ref={fin} />
      </Box>
    );
  return (
    <PaginaResto titulo={titulo} alVolver={salir} pie={<RovaBarraMensaje alEnviar={alEnviar} pista={pista} habilitada={habilitada} />}>
      {cuerpo}
      {elemento}
    </PaginaResto>
  );
}
