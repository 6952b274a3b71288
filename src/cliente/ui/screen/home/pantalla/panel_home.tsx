/**
 * The bottom panel of the home: one panel per client phase, chosen from the home state. The panels of
 * a trip under way (assigned, in progress, completed) load with the first trip: their code is asked
 * for as soon as a trip exists (searching already), so it is in by the time a driver takes it.
 */
import ChatIcon from '@mui/icons-material/Chat';
import { Box, Button, CircularProgress, Typography } from '@mui/material';
import { useEffect } from 'react';
import { Fmt } from '@/core/format/index.ts';
import { useL10n } from '@/core/i18n/textos_react.tsx';
import { FaseCliente, type HomeState } from '@/cliente/ui/viaje/home_state.ts';
import { ChipInfo, EstadoCargando } from '@/cliente/ui/widget/home_widgets.tsx';
import type { AccionesPanel } from './acciones_panel.ts';
import { cargador } from '@/core/carga/cargador.ts';
import { diferido } from '@/compartido/ui/widget/diferido.tsx';
import { temaColor } from '@/compartido/ui/theme/color_tema.ts';

/**
 * One loader over a single dynamic import feeds all three panels, so they arrive in the same
 * chunk. Importing any of them statically here would pull that code into the home's first load.
 */
const paneles = cargador(() => import('./paneles_viaje.ts'));
const PanelAsignada = diferido(paneles.parte((m) => m.PanelAsignada), { area: 'HOME' });
const PanelEnProceso = diferido(paneles.parte((m) => m.PanelEnProceso), { area: 'HOME' });
const PanelCompletada = diferido(paneles.parte((m) => m.PanelCompletada), { area: 'HOME' });

/** Asks for the trip panels' code ahead of their first drawing. */
export function precargarPanelesViaje(): void {
  // The promises are dropped on purpose with void: this only starts the loading, and callers do
  // not wait for it.
  for (const panel of [PanelAsignada, PanelEnProceso, PanelCompletada]) void panel.precargar();
}

/**
 * minimizado and alternarMinimizado matter only to the in-progress panel; the other phases ignore
 * them.
 */
interface PanelHomeProps {
  readonly estado: HomeState;
  readonly acciones: AccionesPanel;
  readonly minimizado: boolean;
  readonly alternarMinimizado: () => void;
}

/**
 * Stands in for an address that is missing or empty in the searching panel.
 */
const EN_DASH = '–';

/**
 * Loading comes before the phase, so no phase panel is drawn until the first state is in. After
 * that the phase alone picks the panel.
 */
export function PanelHome({ estado, acciones, minimizado, alternarMinimizado }: PanelHomeProps) {
  const t = useL10n();
  // Reduced to a boolean so the effect below depends on whether a trip exists, not on its phase:
  // going from searching to a counteroffer does not run it again, while going from idle to
  // searching does.
  const conViaje = estado.fase !== FaseCliente.inactivo;
  // Must stay above the early return for loading, because React needs the same hooks to run in the
  // same order on every render.
  useEffect(() => {
    if (conViaje) precargarPanelesViaje();
  }, [conViaje]);
  if (estado.cargando) {
    return (
      <Box sx={{ py: 2.5 }}>
        <EstadoCargando texto={t.homepBuscandoTuViaje} oscuro />
      </Box>
    );
  }
  const viaje = estado.viaje;
  // The assigned and in-progress panels require a trip, so a phase that arrives without one draws
  // nothing. The completed panel handles null itself. The default covers the idle phase and any
  // value not listed.
  switch (estado.fase) {
    case FaseCliente.buscando:
      return <PanelBuscando estado={estado} acciones={acciones} />;
    case FaseCliente.contraoferta:
      return <PanelContraoferta estado={estado} acciones={acciones} />;
    case FaseCliente.asignada:
      return viaje ? <PanelAsignada estado={estado} viaje={viaje} acciones={acciones} /> : null;
    case FaseCliente.enProceso:
      return viaje ? <PanelEnProceso estado={estado} viaje={viaje} acciones={acciones} minimizado={minimizado} alternar={alternarMinimizado} /> : null;
    case FaseCliente.completada:
      return <PanelCompletada viaje={viaje} acciones={acciones} />;
    default:
      return <PanelInactivo acciones={acciones} />;
  }
}

function PanelInactivo({ acciones }: { readonly acciones: AccionesPanel }) {
  const t = useL10n();
  return (
    <Box data-panel="inactivo">
      <Typography sx={{ fontWeight: 700, fontSize: 20 }}>{t.homepADondeVas}</Typography>
      <Typography sx={{ color: temaColor.pista, fontSize: 13, mb: 2 }}>{t.homepPideEnSegundos}</Typography>
      <Button fullWidth variant="contained" onClick={acciones.irASolicitud}>
        {t.homepSolicitarViaje}
      </Button>
    </Box>
  );
}

/**
 * Shared by the searching and counteroffer panels, which differ only in the label. It is disabled
 * while an action is running, so a double tap cannot ask for the cancellation twice once the state
 * shows it.
 */
function BotonCancelar({ estado, etiqueta, acciones }: { readonly estado: HomeState; readonly etiqueta: string; readonly acciones: AccionesPanel }) {
  return (
    <Button
      fullWidth
      variant="outlined"
      disabled={estado.accionEnCurso}
      onClick={() => void acciones.confirmarCancelacion()}
      sx={{ mt: 1.5, color: temaColor.rojoSuave, borderColor: temaColor.rojoSuave }}
    >
      {etiqueta}
    </Button>
  );
}

/**
 * The chips need a trip, but the cancel button does not, so the client can still cancel if the
 * trip is null. Addresses use || so an empty one becomes a dash, while the price uses ?? so a
 * tarifa of 0 is kept: tarifa null with an offer of 50 shows 50.
 */
function PanelBuscando({ estado, acciones }: { readonly estado: HomeState; readonly acciones: AccionesPanel }) {
  const t = useL10n();
  const viaje = estado.viaje;
  return (
    <Box data-panel="buscando">
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
        {/* The title beside it says what is awaited. */}
        <CircularProgress size={24} aria-hidden sx={{ color: temaColor.acento }} />
        <Box>
          <Typography sx={{ fontWeight: 700 }}>{t.homepBuscandoConductor}</Typography>
          <Typography sx={{ color: temaColor.pista, fontSize: 13 }}>{t.homepEsperaMomento}</Typography>
        </Box>
      </Box>
      {viaje && (
        <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 1, mt: 1.5 }}>
          <ChipInfo etiqueta={t.homepOrigen} valor={viaje.origen?.direccion || EN_DASH} />
          <ChipInfo etiqueta={t.homepDestino} valor={viaje.destino?.direccion || EN_DASH} />
          <ChipInfo etiqueta={t.homepTuOferta} valor={Fmt.money(viaje.tarifa ?? viaje.precioOfertado)} />
        </Box>
      )}
      <BotonCancelar estado={estado} etiqueta={t.homepCancelarSolicitud} acciones={acciones} />
    </Box>
  );
}

/**
 * Summarises the driver's proposal and leaves the answer to whatever abrirContraoferta opens. The
 * price test uses != null because a null trip makes the value undefined, and the loose comparison
 * rules out both. The "you will pay" line needs a breakdown that applies and has a text.
 */
function PanelContraoferta({ estado, acciones }: { readonly estado: HomeState; readonly acciones: AccionesPanel }) {
  const t = useL10n();
  const viaje = estado.viaje;
  const d = viaje?.desglose;
  return (
    <Box data-panel="contraoferta">
      <Box sx={{ display: 'flex', gap: 1.5, alignItems: 'flex-start', mb: 1.5 }}>
        <ChatIcon sx={{ color: temaColor.acento }} />
        <Box>
          <Typography sx={{ color: temaColor.acento, fontWeight: 700 }}>{t.homepContraofertaTitulo}</Typography>
          {viaje?.precioConductor != null && <Typography sx={{ fontSize: 14 }}>{t.homepPrecioPropuesto(Fmt.money(viaje.precioConductor))}</Typography>}
          {d?.aplica && d.texto != null && <Typography sx={{ fontSize: 13, color: temaColor.pista }}>{t.homepPagaras(d.texto)}</Typography>}
        </Box>
      </Box>
      <Button fullWidth variant="contained" onClick={acciones.abrirContraoferta}>
        {t.homepVerOferta}
      </Button>
      <BotonCancelar estado={estado} etiqueta={t.homepCancelar} acciones={acciones} />
    </Box>
  );
}
