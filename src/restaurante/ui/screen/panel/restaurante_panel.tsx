/**
 * The signed-in restaurant's home: the title bar, the restaurant-state card and one card per current
 * order, or the terms gate in their place until the terms in force are accepted. Its pages (the
 * incoming order, the detail, the history, the wallet, the settings) are child routes drawn over it;
 * the panel beneath keeps polling and ringing. It renders its controller's state and dispatches.
 */
import { Outlet } from 'react-router';
import { useEffect, useState } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { cargador } from '@/core/carga/cargador.ts';
import { mismosCampos, useNotifier, useWatch } from '@/core/estado/index.ts';
import { useL10n } from '@/core/i18n/textos_react.tsx';
import { BarraBocalo } from '@/compartido/ui/bocalo/barra_bocalo.tsx';
import { trasPintar } from '@/compartido/ui/widget/usar_tras_pintar.ts';
import { pedirAvisosProvider } from '@/restaurante/core/di/providers.ts';
import type { PedidoRestaurante } from '@/restaurante/domain/entity/pedido_restaurante.ts';
import { diferida } from '@/restaurante/ui/widget/diferida.tsx';
import { useHojasRestaurante } from '@/restaurante/ui/widget/restaurante_dialogos.tsx';
import type { AccionesPedido } from '@/restaurante/ui/widget/tarjetas_pedido.tsx';
import type { AvisoPanel } from './panel_estado.ts';
import { sesionRestauranteProvider } from '@/restaurante/ui/estado/sesion_restaurante_controller.ts';
import { BarraPanel } from './barra_panel.tsx';
import { useEfectosPanel } from './efectos_panel.ts';
import { panelControllerProvider } from './panel_controller.ts';
import { RestauranteTerminosScreen } from './restaurante_terminos_screen.tsx';

const lista = cargador(() => import('./restaurante_lista_panel.tsx').then((m) => m.ListaPanel));

function Girando() {
  const t = useL10n();
  return (
    <Box sx={{ flex: 1, display: 'grid', placeItems: 'center' }}>
      <CircularProgress color="secondary" aria-label={t.resCargando} />
    </Box>
  );
}

// The orders' cards come once the first replies say the panel shows them (not the terms gate); the
// spinner the panel showed until then stays while they load, and a failed fetch offers Retry in
// their place, under the working title bar.
const ListaPanel = diferida(lista, { espera: <Girando />, enLugar: true });

// No message is on show when the panel paints: the bar's code comes with the first one, and the bar
// stays mounted after it so that it still slides away.
const BarraAviso = diferida(cargador(() => import('@/compartido/ui/bocalo/aviso_bc.tsx').then((m) => m.BarraAvisoBc)), {
  espera: null,
  cerrar: (p) => p.alCerrar,
  oculta: (p) => p.aviso === null,
});

export function RestaurantePanel() {
  const t = useL10n();
  const panel = useNotifier(panelControllerProvider);
  const sesion = useNotifier(sesionRestauranteProvider);
  const s = useWatch(panelControllerProvider, (e) => ({ cargando: e.cargando, estado: e.estado, pedidos: e.pedidos, terminos: e.terminos, aviso: e.aviso }), mismosCampos);
  const hojas = useHojasRestaurante();
  const pedirAvisos = useWatch(pedirAvisosProvider);
  useEfectosPanel(panel);

  const [conAviso, setConAviso] = useState(false);
  if (s.aviso !== null && !conAviso) setConAviso(true);
  const textoAviso = (a: AvisoPanel) => ({ texto: a.tipo === 'servidor' ? a.texto : t.resLlamadasNoDisponibles, tono: 'error' as const });

  const conTerminos = s.terminos !== null && !s.terminos.aceptado;
  // Accepting the terms shows the cards at once: their code comes once the gate has painted.
  useEffect(() => {
    if (!conTerminos) return;
    void trasPintar().then(() => lista.precargar());
  }, [conTerminos]);

  const accionesDe = (p: PedidoRestaurante): AccionesPedido => ({
    alAceptar: (minutos) => void panel.accion({ accion: 'aceptar', pedidoId: p.idRecibido, minutos }),
    alRechazar: (motivo) => void panel.accion({ accion: 'rechazar', pedidoId: p.idRecibido, motivo }),
    alListo: () => void panel.accion({ accion: 'listo', pedidoId: p.idRecibido }),
    alEnCamino: () => void panel.accion({ accion: 'en_camino', pedidoId: p.idRecibido }),
    alEntregado: () => void panel.accion({ accion: 'entregado', pedidoId: p.idRecibido }),
  });

  const encima = (
    <>
      <Outlet />
      {hojas.hoja}
      {conAviso && <BarraAviso aviso={s.aviso === null ? null : textoAviso(s.aviso)} alCerrar={() => panel.avisoVisto()} />}
    </>
  );

  if (s.terminos !== null && conTerminos) {
    return (
      <>
        <RestauranteTerminosScreen
          version={s.terminos.version}
          url={s.terminos.url}
          alAceptar={async (version) => {
            const r = await panel.aceptarTerminos(version);
            return r === null ? null : (r.mensaje ?? t.resFalloGeneral);
          }}
          alSalir={() => void sesion.volverAlLogin()}
        />
        {encima}
      </>
    );
  }

  return (
    <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column' }}>
      <BarraPanel
        nombre={s.estado?.nombre ?? null}
        lista={!s.cargando}
        pedirAvisos={pedirAvisos}
        alAvisos={() => panel.abrirAvisos()}
        alHistorial={() => void panel.abrirHistorial()}
        alCartera={() => void panel.abrirCartera()}
        alConfig={() => void panel.abrirConfig()}
        alSalir={() => void sesion.salirDelModo()}
      />
      {s.cargando ? (
        <Girando />
      ) : (
        <ListaPanel
          estado={s.estado}
          pedidos={s.pedidos}
          accionesDe={accionesDe}
          alActualizar={() => panel.refrescar()}
          alCambiarAbierto={(v) => void panel.accion({ accion: 'abrir', abierto: v })}
          alCartera={() => void panel.abrirCartera()}
          alFicha={(p) => void panel.abrirFicha(p)}
          pedirMinutos={hojas.pedirMinutos}
          pedirMotivo={hojas.pedirMotivo}
          alVolverAlLogin={() => void sesion.volverAlLogin()}
        />
      )}
      <BarraBocalo seccion="inicio" alElegir={(seccion) => panel.irA(seccion)} />
      {encima}
    </Box>
  );
}
