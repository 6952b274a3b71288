/** The ride chat with the customer: the messages, polled every 3 s, and the message bar. */
import { Box } from '@mui/material';
import ChatBubbleOutline from '@mui/icons-material/ChatBubbleOutlineOutlined';
import { useEffect, useRef } from 'react';
import { useNotifier, useWatch } from '@/core/estado/index.ts';
import { useL10n } from '@/core/i18n/textos_react.tsx';
import { Fmt } from '@/core/format/index.ts';
import { useSalirConductor } from '@/conductor/ui/screen/pendientes/pantalla_pendiente.tsx';
import { PaginaResto, RovaBarraMensaje, RovaBurbujaChat, RovaCargando, RovaEstadoError, RovaEstadoVacio, useRovaAviso } from '@/conductor/ui/widget/resto_widgets.tsx';
import { chatClienteControllerProvider } from './chat_cliente_controller.ts';

export function ChatClienteScreen({ solicitudId }: { readonly solicitudId: number }) {
  const t = useL10n();
  const p = chatClienteControllerProvider(solicitudId);
  const s = useWatch(p);
  const ctl = useNotifier(p);
  const salir = useSalirConductor();
  const { rovaAviso, elemento } = useRovaAviso();
  const fin = useRef<HTMLDivElement | null>(null);
  const vivo = useRef(true);
  useEffect(() => {
    vivo.current = true;
    return () => {
      vivo.current = false;
    };
  }, []);
  useEffect(() => {
    fin.current?.scrollIntoView?.({ behavior: 'smooth', block: 'end' });
  }, [s.mensajes.length]);

  const enviar = async (texto: string): Promise<boolean> => {
    const fallo = await ctl.enviar(texto);
    if (fallo !== null && vivo.current) rovaAviso(fallo, true);
    return fallo === null;
  };

  let cuerpo;
  if (s.cargando && s.mensajes.length === 0) cuerpo = <RovaCargando texto={t.cresAbriendoChat} />;
  else if (s.error !== null && !s.cargando && s.mensajes.length === 0) cuerpo = <RovaEstadoError failure={s.error} alReintentar={solicitudId > 0 ? () => void ctl.abrir() : null} />;
  else if (s.vacio) cuerpo = <RovaEstadoVacio icono={<ChatBubbleOutline />} titulo={t.cresSinMensajes} mensaje={t.cresChatVacio} />;
  else
    cuerpo = (
      <Box role="log" sx={{ flex: 1, overflowY: 'auto', px: 2, py: 1 }}>
        {s.mensajes.map((m) => (
          <RovaBurbujaChat key={m.id} texto={m.texto} hora={m.fecha ? Fmt.hora(m.fecha) : ''} mio={s.miUsuarioId !== null && m.remitenteId === s.miUsuarioId} />
        ))}
        <div ref={fin} />
      </Box>
    );
  return (
    <PaginaResto titulo={t.cresClienteTitulo} alVolver={salir} pie={<RovaBarraMensaje alEnviar={enviar} habilitada={s.conversacion !== null && !s.enviando} />}>
      {cuerpo}
      {elemento}
    </PaginaResto>
  );
}
