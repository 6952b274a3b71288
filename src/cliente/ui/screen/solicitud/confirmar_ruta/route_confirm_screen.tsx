/**
 * "/route-confirm": the client fixes the pickup, the destination or one stop by dragging pins or
 * tapping the map, then confirms. Drops go into the ride request at once; leaving without
 * confirming puts the request's places back as they were when the screen opened.
 */
import { AppBar, Box, IconButton, Toolbar, Tooltip, Typography } from '@mui/material';
import Check from '@mui/icons-material/Check';
import Close from '@mui/icons-material/Close';
import Flag from '@mui/icons-material/Flag';
import MyLocation from '@mui/icons-material/MyLocation';
import Place from '@mui/icons-material/Place';
import { useEffect, useRef, useState } from 'react';
import { useContainer, useNotifier, useWatch } from '@/core/estado/index.ts';
import { useL10n } from '@/core/i18n/textos_react.tsx';
import { MapaActual } from '@/core/geo/mapa_actual.ts';
import type { ControllerMapa } from '@/core/geo/camara_mapa.ts';
import type { Coordenada } from '@/cliente/domain/entity/lugar.ts';
import { temaColor } from '@/compartido/ui/theme/color_tema.ts';
import { RutasCliente } from '@/cliente/ui/router/rutas_cliente.ts';
import { useVolver } from '@/cliente/ui/router/volver.ts';
import { ModoMapa } from '@/cliente/ui/solicitud/solicitud_state.ts';
import { solicitudControllerProvider } from '@/cliente/ui/solicitud/solicitud_controller.ts';
import { BotonRova, FilaDireccion } from '@/cliente/ui/widget/solicitud_widgets.tsx';
import { COLOR_DESTINO, COLOR_ORIGEN, COLOR_PARADA } from '../paradas/paradas_sheet.tsx';
import { MapaPines } from './mapa_pines.tsx';
import { encuadrar, ZOOM_INICIAL } from './encuadre.ts';
import { pinesDeRuta, posicionesDibujadas } from './pines_ruta.ts';
import { routeConfirmControllerProvider } from './route_confirm_provider.ts';

/**
 * Keeps no place of its own: a drop or a map tap goes to the controller, and the new places come
 * back through the watched request state, from which the pins, line, title and address rows are
 * derived on each render.
 */
export function RouteConfirmScreen() {
  const t = useL10n();
  const c = useContainer();
  const cerrar = useVolver(RutasCliente.solicitud);
  const solicitud = useNotifier(solicitudControllerProvider);
  const s = useWatch(solicitudControllerProvider);
  const controller = useNotifier(routeConfirmControllerProvider);
  const { modo } = useWatch(routeConfirmControllerProvider);
  // Taken once: what leaving without confirming puts back.
  const [foto] = useState(() => c.readObjeto(solicitudControllerProvider).instantaneaUbicaciones());
  // A ref and not state, because the cleanup below reads it as the screen goes away; a state value
  // would be the one captured when the effect ran, still false after confirming.
  const confirmado = useRef(false);
  // Created once through the lazy initialiser. The holder is a dependency of the effect below, so
  // a new one on each render would run the cleanup and undo the client's drops in the middle of
  // editing.
  const [mapa] = useState(() => new MapaActual());

  useEffect(() => {
    // Holder, request controller and snapshot keep their identity between renders, so this cleanup
    // belongs to the unmount. It covers the close button as well as any other navigation that
    // removes the screen.
    return () => {
      mapa.soltar();
      // Only confirmar raises the flag, so every other way out restores the snapshot.
      if (!confirmado.current) solicitud.restaurarUbicaciones(foto);
    };
  }, [mapa, solicitud, foto]);

  const dibujo = posicionesDibujadas(s);
  // The index counts only in stop mode; one left over in the state while another mode is active is
  // ignored. From here on, null means that no stop is being edited.
  const editando = modo === ModoMapa.parada ? s.indiceParadaEditando : null;
  // Undefined also when the index is past the end of the list; the stop's row then shows its hint
  // instead of an address.
  const parada = editando === null ? undefined : s.paradas[editando];
  const hayParadas = s.paradas.length > 0;
  // Indexes start at 0 and labels at 1, so index 0 reads as stop 1. The 1 for null is never shown,
  // since the stop's row is drawn only while editing.
  const posicionParada = editando === null ? 1 : editando + 1;

  // All four titles are built on each render before modo picks one, so the stop title needs its
  // own null check even while another mode is active. Index 2 gives number 3.
  const titulo = {
    [ModoMapa.origen]: t.solmTituloOrigen,
    [ModoMapa.destino]: t.solmTituloDestino,
    [ModoMapa.ambos]: t.solmTituloAmbos,
    [ModoMapa.parada]: t.solmTituloParada(modo === ModoMapa.parada && s.indiceParadaEditando !== null ? s.indiceParadaEditando + 1 : 1),
  }[modo];

  // The controller is stored before anything else because the fit moves the camera through the
  // holder. A map that becomes ready again still gets its controller attached, but keeps its view
  // once the first fit has been marked.
  const alEstarListo = (controlador: ControllerMapa) => {
    mapa.controlador = controlador;
    if (controller.state.encuadrado) return;
    // Marked before the fit starts, not after it ends, so that a second ready call during the
    // animation does not launch another one.
    controller.marcarEncuadrado();
    const puntos: Coordenada[] = [];
    if (editando !== null) puntos.push(dibujo.parada);
    puntos.push(dibujo.origen);
    // Uses the request's own destination and not the drawn one, so a destination that is not set
    // yet does not stretch the view.
    if (s.coordDestino !== null) puntos.push(s.coordDestino);
    void encuadrar(mapa, puntos);
  };

  // The flag must be up before cerrar, whose navigation unmounts the screen and runs the cleanup;
  // in the other order the confirmed places could be put back.
  const confirmar = () => {
    confirmado.current = true;
    controller.confirmar();
    cerrar();
  };

  // Tapping the pickup or destination pin switches the mode, while a stop has only a drop handler.
  // Drops are asynchronous and not awaited here; their result arrives through the watched state.
  const pines = pinesDeRuta(s, modo, dibujo, t, {
    tocarOrigen: () => controller.setModo(ModoMapa.origen),
    tocarDestino: () => controller.setModo(ModoMapa.destino),
    soltarOrigen: (p) => void controller.soltarOrigen(p),
    soltarDestino: (p) => void controller.soltarDestino(p),
    soltarParada: (p) => void controller.soltarParada(p),
  });

  // The line needs two points to be drawn, so with a route of 0 or 1 points it falls back to the
  // straight segment between the drawn pickup and destination. Addresses that are blank after
  // trimming show a hint. The confirm button has no action until origenListo is true; the
  // destination is not checked here.
  return (
    <Box sx={{ position: 'fixed', inset: 0, display: 'flex', flexDirection: 'column', bgcolor: temaColor.fondo }}>
      <AppBar position="static" elevation={0} sx={{ bgcolor: temaColor.superficie, backgroundImage: 'none' }}>
        <Toolbar>
          <Tooltip title={t.solmCancelar}>
            <IconButton edge="start" aria-label={t.solmCancelar} onClick={cerrar} sx={{ color: temaColor.texto }}>
              <Close />
            </IconButton>
          </Tooltip>
          <Typography variant="h6" component="h1" sx={{ ml: 1, fontSize: 17, fontWeight: 700 }}>
            {titulo}
          </Typography>
        </Toolbar>
      </AppBar>
      <Box sx={{ position: 'relative', flex: 1, minHeight: 0 }}>
        <MapaPines
          centro={editando !== null ? dibujo.parada : dibujo.origen}
          zoom={ZOOM_INICIAL}
          pines={pines}
          linea={{ puntos: s.rutaPuntos.length >= 2 ? s.rutaPuntos : [dibujo.origen, dibujo.destino], color: temaColor.acento }}
          etiqueta={t.solmMapa}
          alTocarMapa={(p) => void controller.tocarMapa(p)}
          alEstarListo={alEstarListo}
          alRetirarse={() => mapa.soltar()}
        />
      </Box>
      <Box
        sx={{
          bgcolor: temaColor.superficie,
          borderTopLeftRadius: 18,
          borderTopRightRadius: 18,
          p: 2,
          pb: 'calc(16px + env(safe-area-inset-bottom))',
          display: 'flex',
          flexDirection: 'column',
          gap: 1.25,
        }}
      >
        <FilaDireccion etiqueta={t.solmOrigen} direccion={s.dirOrigen.trim() === '' ? t.solmSeleccionaVerde : s.dirOrigen} color={COLOR_ORIGEN} icono={<MyLocation />} />
        {editando !== null && (
          <FilaDireccion
            etiqueta={t.solmParada(posicionParada)}
            direccion={parada === undefined || parada.direccion.trim() === '' ? t.solmArrastraNaranja : parada.direccion}
            color={COLOR_PARADA}
            icono={<Place />}
          />
        )}
        <FilaDireccion
          etiqueta={hayParadas ? t.solmDestinoFinal : t.solmDestino}
          direccion={s.dirDestino.trim() === '' ? t.solmSeleccionaRojo : s.dirDestino}
          color={COLOR_DESTINO}
          icono={<Flag />}
        />
        <BotonRova etiqueta={t.solmConfirmarUbicaciones} accion={s.origenListo ? confirmar : null} icono={<Check />} />
        <Typography sx={{ color: temaColor.textoSecundario, fontSize: 12, textAlign: 'center' }}>
          {modo === ModoMapa.parada ? t.solmPistaParada : t.solmPistaGeneral}
        </Typography>
      </Box>
    </Box>
  );
}
