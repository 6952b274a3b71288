/** The "Rides" tab: what the client spent and travelled, and one card per trip; reservations in a sheet. */
import Event from '@mui/icons-material/Event';
import Refresh from '@mui/icons-material/Refresh';
import TwoWheeler from '@mui/icons-material/TwoWheeler';
import { AppBar, Box, Button, IconButton, Toolbar, Tooltip } from '@mui/material';
import { useState } from 'react';
import { useNavigate } from 'react-router';
import { useNotifier, useWatch } from '@/core/estado/index.ts';
import { useL10n } from '@/core/i18n/textos_react.tsx';
import { TirarParaRefrescar } from '@/compartido/ui/widget/tirar_para_refrescar.tsx';
import { RutasCliente } from '@/cliente/ui/router/rutas_cliente.ts';
import { temaColor } from '@/compartido/ui/theme/color_tema.ts';
import { CuentaCargando, CuentaVacio } from '@/cliente/ui/widget/cuenta_widgets.tsx';
import { ErrorConReintento } from '@/compartido/ui/widget/error_con_reintento.tsx';
import { misViajesControllerProvider } from './mis_viajes_controller.ts';
import { ReservasSheet } from './mis_viajes_reservas.tsx';
import { ResumenViajes, ViajeCard } from './mis_viajes_tarjetas.tsx';
import { EncabezadoPantalla } from '@/compartido/ui/router/pantalla.tsx';

/**
 * One element used by both the error and the empty branch. Without flexShrink 0 a flex column
 * short of room could squeeze the gap below its 20% of the viewport height.
 */
const espacio = <Box sx={{ height: '20dvh', flexShrink: 0 }} />;

export function MisViajesScreen() {
  const t = useL10n();
  const navigate = useNavigate();
  const controller = useNotifier(misViajesControllerProvider);
  // The state drawn here comes from the provider, reservations included; only whether the sheet is
  // open belongs to the screen.
  const s = useWatch(misViajesControllerProvider);
  const [hojaAbierta, setHojaAbierta] = useState(false);

  // The load is started but not awaited, so the sheet opens at once and shows whatever the state
  // holds meanwhile. Each press asks for the reservations again.
  const abrirReservas = () => {
    void controller.cargarReservas();
    setHojaAbierta(true);
  };

  // The order of the branches matters: loading and error are tested before emptiness, and both
  // require an empty list. A refresh, or one that fails, with trips already in the state therefore
  // keeps the cards in place.
  const cuerpo = () => {
    // The initial state is loading with no trips, so the first render lands here and not on the
    // "no trips" message.
    if (s.cargando && s.viajes.length === 0) return <CuentaCargando mensaje={t.chisCargandoViajes} />;
    if (s.error !== null && s.viajes.length === 0) {
      return (
        <>
          {espacio}
          <ErrorConReintento mensaje={s.error} alReintentar={() => void controller.cargar()} />
        </>
      );
    }
    if (s.viajes.length === 0) {
      return (
        <>
          {espacio}
          <CuentaVacio icono={<TwoWheeler />} titulo={t.chisSinViajesTitulo} mensaje={t.chisSinViajesTexto} />
        </>
      );
    }
    // The key joins id and index, so two entries with the same id still get different keys.
    return (
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: '10px', p: 2 }}>
        <ResumenViajes estado={s} />
        {s.viajes.map((v, i) => (
          <ViajeCard key={`${v.id}-${i}`} viaje={v} alTocar={() => void navigate(RutasCliente.viajeDetalle(v.id))} />
        ))}
      </Box>
    );
  };

  // The sheet sits outside the body's branches, so reservations can be opened while trips are
  // loading, missing or failed.
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: temaColor.fondo }}>
      <AppBar position="static" elevation={0} sx={{ bgcolor: temaColor.fondo, backgroundImage: 'none' }}>
        <Toolbar>
          <EncabezadoPantalla variant="h6" sx={{ flex: 1, fontWeight: 700 }}>
            {t.chisMisViajesTitulo}
          </EncabezadoPantalla>
          <Button startIcon={<Event />} onClick={abrirReservas} sx={{ color: temaColor.acento }}>
            {t.chisReservas}
          </Button>
          <Tooltip title={t.chisRefrescar}>
            <IconButton aria-label={t.chisRefrescar} onClick={() => void controller.cargar()} sx={{ color: temaColor.texto }}>
              <Refresh />
            </IconButton>
          </Tooltip>
        </Toolbar>
      </AppBar>
      <TirarParaRefrescar color={temaColor.amber600} alRefrescar={() => void controller.cargar()}>
        {cuerpo()}
      </TirarParaRefrescar>
      <ReservasSheet abierta={hojaAbierta} alCerrar={() => setHojaAbierta(false)} />
    </Box>
  );
}
