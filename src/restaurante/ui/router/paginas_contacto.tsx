/**
 * The routes of the restaurant's contact pages: the order chat (over the order's detail), the food
 * support chat and the notices. Each is a page of the app's history, so that back closes it.
 */
import { useCallback } from 'react';
import { useParams } from 'react-router';
import { useNotifier, useWatch } from '@/core/estado/index.ts';
import { Redirigir } from '@/compartido/ui/router/redirigir.tsx';
import { pedirAvisosProvider, pedirSoporteProvider } from '@/restaurante/core/di/providers.ts';
import { cargador } from '@/core/carga/cargador.ts';
import { diferida } from '../widget/diferida.tsx';
import { TEXTOS_PAGINAS } from '../textos_paginas.ts';
import { panelControllerProvider } from '../screen/panel/panel_controller.ts';
import { useCerrarPagina } from './cerrar_pagina.ts';
import { Lado, usePedidoAbierto } from './paginas_restaurante.tsx';
import { RutasRestaurante } from './rutas_restaurante.ts';

const contacto = cargador(() => import('../screen/contacto/paginas_contacto.tsx'), { textos: [TEXTOS_PAGINAS] });
const RestauranteChatScreen = diferida(contacto.parte((m) => m.RestauranteChatScreen), { cerrar: (p) => p.alVolver });
const RestauranteSoporteScreen = diferida(contacto.parte((m) => m.RestauranteSoporteScreen), { cerrar: (p) => p.alVolver });
const PantallaAvisos = diferida(cargador(() => import('@/compartido/avisos/pantalla_avisos.tsx').then((m) => m.DialogoPantallaAvisos)), { cerrar: (p) => p.alCerrar });

/** The order chat; `desdeHistorial` when its detail lies over the history. */
function Chat({ desdeHistorial }: { readonly desdeHistorial: boolean }) {
  const panel = useNotifier(panelControllerProvider);
  const pedido = usePedidoAbierto();
  const { id: crudo } = useParams();
  const id = pedido?.id ?? Number(crudo);
  const ficha = desdeHistorial ? RutasRestaurante.fichaHistorial(id) : RutasRestaurante.ficha(id);
  const cerrar = useCerrarPagina(ficha);
  // The page polls with these: they stay the same while the order does.
  const hilo = useCallback((desde: number) => panel.hiloChat(id, desde), [panel, id]);
  const enviar = useCallback((texto: string) => panel.enviarChat(id, texto), [panel, id]);
  if (pedido === null) return <Redirigir destino={ficha} />;
  return <RestauranteChatScreen pedidoId={id} titulo={pedido.nombreContraparte} hilo={hilo} enviar={enviar} llamar={() => void panel.llamar(pedido)} alVolver={cerrar} />;
}

export const RutaChat = () => (
  <Lado fase="dentro">
    <Chat desdeHistorial={false} />
  </Lado>
);

export const RutaChatHistorial = () => <Chat desdeHistorial />;

function Soporte() {
  const pedir = useWatch(pedirSoporteProvider);
  const cerrar = useCerrarPagina(RutasRestaurante.inicio);
  return <RestauranteSoporteScreen pedir={pedir} alVolver={cerrar} />;
}

export const RutaSoporte = () => (
  <Lado fase="dentro">
    <Soporte />
  </Lado>
);

function Avisos() {
  const pedir = useWatch(pedirAvisosProvider);
  const cerrar = useCerrarPagina(RutasRestaurante.inicio);
  return <PantallaAvisos pedir={pedir} alCerrar={cerrar} />;
}

export const RutaAvisos = () => (
  <Lado fase="dentro">
    <Avisos />
  </Lado>
);
