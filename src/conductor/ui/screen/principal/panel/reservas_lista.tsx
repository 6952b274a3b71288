/**
 * The full-screen list of reservations over the main screen: open ones to take, the driver's own to
 * release, each opening its detail page. The work behind each button is the work loop's. It is a
 * modal page: focus goes into it and Tab stays inside, Escape closes it as its close button does,
 * and the main screen underneath is inert while it is up (`useFondoInerte`).
 */
import { Box, CircularProgress, IconButton, Tooltip, Typography } from '@mui/material';
import AccessTimeIcon from '@mui/icons-material/AccessTime';
import CloseIcon from '@mui/icons-material/Close';
import { useEffect, useId, useLayoutEffect, useRef, useState, type KeyboardEvent, type PointerEvent as EventoPuntero } from 'react';
import { createPortal } from 'react-dom';
import { TrampaFoco } from '@/compartido/ui/accesibilidad/trampa_foco.tsx';
import { apartarResto } from '@/compartido/ui/dialogo/capa_modal.tsx';
import { useNotifier } from '@/core/estado/index.ts';
import { useL10n } from '@/core/i18n/textos_react.tsx';
import { temaColor } from '@/compartido/ui/theme/color_tema.ts';
import type { Reserva } from '@/conductor/domain/entity/reserva.ts';
import type { MainState } from '@/conductor/ui/trabajo/main_state.ts';
import { mainControllerProvider } from '@/conductor/ui/trabajo/main_controller.ts';
import { CargandoCentrado } from '@/conductor/ui/widget/main_widgets.tsx';
import { RESERVA_INICIADA } from '@/conductor/ui/widget/retorno_principal.ts';
import { FilaReserva } from './reservas_piezas.tsx';

/** Pixels a pull from the top must travel to reload. */
const UMBRAL_TIRON = 64;

interface ListaReservasProps {
  readonly estado: MainState;
  /** Opens "/reserva-detalle" with the reservation and resolves with what the page returned when it closes. */
  readonly abrirDetalle: (reserva: Reserva) => Promise<unknown>;
}

export function ListaReservas({ estado, abrirDetalle }: ListaReservasProps) {
  const t = useL10n();
  const controlador = useNotifier(mainControllerProvider);
  const montado = useRef(true);
  useEffect(() => {
    montado.current = true;
    return () => {
      montado.current = false;
    };
  }, []);

  const detalle = async (r: Reserva) => {
    const resultado = await abrirDetalle(r);
    if (!montado.current) return;
    if (resultado === RESERVA_INICIADA) controlador.cerrarReservas();
    else void controlador.cargarReservas();
  };

  const tiron = useTiron(() => controlador.cargarReservas(), montado);
  const idTitulo = useId();
  const disponibles = estado.reservasDisponibles;
  const mias = estado.misReservas;
  // Drawn over the whole page as its own part of it, with the rest of the page set aside (the tab
  // bar included) while it is up; given back before the screen puts focus where it was.
  const raiz = useRef<HTMLDivElement | null>(null);
  useLayoutEffect(() => {
    const propio = raiz.current;
    return propio === null ? undefined : apartarResto(propio);
  }, []);
  const alTecla = (e: KeyboardEvent) => {
    if (e.key !== 'Escape') return;
    e.stopPropagation();
    controlador.cerrarReservas();
  };
  return createPortal(
    <div ref={raiz}>
    <TrampaFoco>
      <Box
        role="dialog"
        aria-modal="true"
        aria-labelledby={idTitulo}
        tabIndex={-1}
        data-trampa-foco=""
        onKeyDown={alTecla}
        sx={{
          // Over the whole page, the tab bar included, as a page of its own.
          position: 'fixed',
          inset: 0,
          // The same level as the screen's modal layer, so the order of the layers decides.
          zIndex: 1300,
          outline: 'none',
          bgcolor: temaColor.base,
          display: 'flex',
          flexDirection: 'column',
          pt: 'env(safe-area-inset-top, 0px)',
          pb: 'env(safe-area-inset-bottom, 0px)',
        }}
      >
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '10px', px: '16px', py: '12px' }}>
          <AccessTimeIcon sx={{ color: temaColor.acento }} />
          <Typography id={idTitulo} component="h1" sx={{ flex: 1, minWidth: 0, color: temaColor.blanco, fontSize: 20, fontWeight: 700 }}>
            {t.cpanReservasTitulo}
          </Typography>
          <Tooltip title={t.cpanCerrar}>
            <IconButton aria-label={t.cpanCerrar} onClick={() => controlador.cerrarReservas()} sx={{ color: temaColor.blanco }}>
              <CloseIcon />
            </IconButton>
          </Tooltip>
        </Box>
        {estado.reservasCargando && <CargandoCentrado texto={t.cpanCargandoReservas} />}
        <Box
          ref={tiron.ref}
          data-testid="lista-reservas"
          onPointerDown={tiron.onPointerDown}
          onPointerMove={tiron.onPointerMove}
          onPointerUp={tiron.onPointerUp}
          onPointerCancel={tiron.onPointerCancel}
          sx={{ flex: 1, minHeight: 0, overflowY: 'auto', px: '16px', pb: '20px', overscrollBehavior: 'contain' }}
        >
          {tiron.recargando && (
            <Box data-testid="tiron-recargando" sx={{ display: 'flex', justifyContent: 'center', py: '8px' }}>
              <CircularProgress aria-label={t.a11yCargando} size={22} sx={{ color: temaColor.acento }} />
            </Box>
          )}
          <Encabezado texto={t.cpanDisponibles(disponibles.length)} />
          {disponibles.length === 0 && <Vacio texto={t.cpanSinDisponibles} />}
          <Box sx={{ display: 'flex', flexDirection: 'column', gap: '10px' }}>
            {disponibles.map((r) => (
              <FilaReserva
                key={`d${r.solicitudId}`}
                reserva={r}
                etiquetaAccion={t.cpanTomar}
                primaria
                accion={() => void controlador.reclamarReserva(r.solicitudId)}
                alTocar={() => void detalle(r)}
              />
            ))}
          </Box>
          <Box sx={{ height: 20 }} />
          <Encabezado texto={t.cpanMisReservas(mias.length)} />
          {mias.length === 0 && <Vacio texto={t.cpanSinMias} />}
          <Box sx={{ display: 'flex', flexDirection: 'column', gap: '10px' }}>
            {mias.map((r) => (
              <FilaReserva
                key={`m${r.solicitudId}`}
                reserva={r}
                etiquetaAccion={t.cpanSoltar}
                primaria={false}
                accion={() => void controlador.soltarReserva(r.solicitudId)}
                alTocar={() => void detalle(r)}
              />
            ))}
          </Box>
        </Box>
      </Box>
    </TrampaFoco>
    </div>,
    document.body,
  );
}

function Encabezado({ texto }: { readonly texto: string }) {
  return <Typography sx={{ color: temaColor.acento, fontSize: 12, fontWeight: 800, letterSpacing: 0.5, mt: '6px', mb: '8px' }}>{texto}</Typography>;
}

function Vacio({ texto }: { readonly texto: string }) {
  return <Typography sx={{ color: temaColor.pista, fontSize: 13, mb: '8px' }}>{texto}</Typography>;
}

/** Pull-to-reload from the top of the list; the indicator turns until the reload finishes. Every pull starts a load. */
function useTiron(recargar: () => Promise<void>, montado: { readonly current: boolean }) {
  const ref = useRef<HTMLDivElement>(null);
  const inicio = useRef<{ id: number; y: number } | null>(null);
  const [recargando, setRecargando] = useState(0);
  const terminar = (e: EventoPuntero) => {
    const i = inicio.current;
    inicio.current = null;
    if (i === null || i.id !== e.pointerId) return;
    if (e.clientY - i.y < UMBRAL_TIRON) return;
    setRecargando((n) => n + 1);
    void recargar().finally(() => {
      if (montado.current) setRecargando((n) => n - 1);
    });
  };
  return {
    ref,
    recargando: recargando > 0,
    onPointerDown: (e: EventoPuntero) => {
      inicio.current = (ref.current?.scrollTop ?? 0) <= 0 ? { id: e.pointerId, y: e.clientY } : null;
    },
    onPointerMove: (e: EventoPuntero) => {
      if (inicio.current !== null && e.clientY < inicio.current.y) inicio.current = null;
    },
    onPointerUp: terminar,
    onPointerCancel: () => {
      inicio.current = null;
    },
  };
}
