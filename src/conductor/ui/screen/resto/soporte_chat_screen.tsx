/** The driver's chat with support: the thread, polled every 4 s, and the message bar. */
import { Box } from '@mui/material';
import SupportAgent from '@mui/icons-material/SupportAgent';
import { useEffect, useRef } from 'react';
import { useNotifier, useWatch } from '@/core/estado/index.ts';
import { useL10n } from '@/core/i18n/textos_react.tsx';
import { Fmt } from '@/core/format/index.ts';
import { Marca } from '@/compartido/marca/marca.ts';
import { useSalirConductor } from '@/conductor/ui/screen/pendientes/pantalla_pendiente.tsx';
import { PaginaResto, RovaBarraMensaje, RovaBurbujaChat, RovaCargando, RovaEstadoError, RovaEstadoVacio, useRovaAviso } from '@/conductor/ui/widget/resto_widgets.tsx';
import { soporteChatControllerProvider } from './soporte_chat_controller.ts';

export function SoporteChatScreen() {
  const t = useL10n();
  const s = useWatch(soporteChatControllerProvider);
  const ctl = useNotifier(soporteChatControllerProvider);
  const salir = useSalirConductor();
  const { rovaAviso, elemento } = useRovaAviso();
  const fin = useRef<HTMLDivElement | null>(null);
  // Cleared on unmount, so a send that ends after the driver has left raises no notice. The effect
  // sets it to true again because Strict Mode runs mount, cleanup and mount on the same ref.
  const vivo = useRef(true);
  useEffect(() => {
    vivo.current = true;
    return () => {
      vivo.current = false;
    };
  }, []);
  // Follows the message count alone, so a poll that brings the same number of messages doesn't
  // pull a driver who is reading back down to the end.
  useEffect(() => {
    fin.current?.scrollIntoView?.({ behavior: 'smooth', block: 'end' });
  }, [s.mensajes.length]);

  // A null from the controller means the message was sent; any other value is the text of the
  // failure. The message bar gets true only for null.
  const enviar = async (texto: string): Promise<boolean> => {
    const fallo = await ctl.enviar(texto);
    if (fallo !== null && vivo.current) rovaAviso(fallo, true);
    return fallo === null;
  };

  let cuerpo;
  // Loading and error pages show only while there are no messages, so a failed poll leaves the
  // thread already loaded on screen.
  if (s.cargando && s.mensajes.length === 0) cuerpo = <RovaCargando texto={t.cresAbriendoConversacion} />;
  else if (s.error !== null && s.mensajes.length === 0) cuerpo = <RovaEstadoError failure={s.error} alReintentar={() => void ctl.recargar()} />;
  else if (s.vacio) cuerpo = <RovaEstadoVacio icono={<SupportAgent />} titulo={t.cresEscribenos} mensaje={t.cresCuentanos} />;
  else
    cuerpo = (
      <Box role="log" sx={{ flex: 1, overflowY: 'auto', px: 2, py: 1 }}>
        {s.mensajes.map((m) => {
          // The null check matters: without it, a message with a null sender would count as the
          // driver's own while the user id is still null.
          const mio = !m.deSoporte && s.miUsuarioId !== null && m.remitenteId === s.miUsuarioId;
          return <RovaBurbujaChat key={m.id} texto={m.texto} hora={m.fecha ? Fmt.hora(m.fecha) : ''} mio={mio} autor={mio ? null : m.nombre || t.cresSoporteMarca(Marca.nombre)} />;
        })}
        <div ref={fin} />
      </Box>
    );
  return (
    <PaginaResto titulo={t.cresSoporte} alVolver={salir} pie={<RovaBarraMensaje alEnviar={enviar} pista={t.cresEscribeConsulta} habilitada={!s.enviando} />}>
      {cuerpo}
      {elemento}
    </PaginaResto>
  );
}
