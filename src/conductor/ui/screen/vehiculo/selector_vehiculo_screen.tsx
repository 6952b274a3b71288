/** "My vehicles": the fleet, the active vehicle, removal of the others and the way to add one. */
import { Box, Button, CircularProgress, Dialog, DialogActions, DialogContent, DialogTitle, Typography } from '@mui/material';
import Add from '@mui/icons-material/Add';
import TwoWheeler from '@mui/icons-material/TwoWheeler';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { useNotifier } from '@/core/estado/index.ts';
import { useL10n } from '@/core/i18n/textos_react.tsx';
import { textoDeFallo } from '@/core/error/texto_de_fallo.ts';
import { TirarParaRefrescar } from '@/compartido/ui/widget/tirar_para_refrescar.tsx';
import { vehiculoRepositoryProvider } from '@/conductor/core/di/providers.ts';
import { FlotaConductor, type VehiculoConductor } from '@/conductor/domain/entity/vehiculo.ts';
import { useIrConExtra } from '@/conductor/ui/router/extras_conductor.ts';
import { RutasConductor } from '@/conductor/ui/router/rutas_conductor.ts';
import { MarcoGanancias } from '@/conductor/ui/widget/marco_ganancias.tsx';
import { useAvisoRova } from '@/conductor/ui/widget/ganancias_widgets.tsx';
import { temaColor } from '@/compartido/ui/theme/color_tema.ts';
import { TarjetaVehiculo } from '@/conductor/ui/widget/tarjeta_vehiculo.tsx';
import { ErrorConReintento } from '@/compartido/ui/widget/error_con_reintento.tsx';

/**
 * Holds the place until a load succeeds; the spinner or the error is drawn instead of it until
 * then.
 */
const FLOTA_VACIA = new FlotaConductor([], [], 1);

/**
 * The icon is sized through a selector on direct children, so it must be a bare MUI icon, not one
 * wrapped in another element. pre-line keeps the line breaks of the translated text.
 */
function EstadoVacio({ icono, texto, accion }: { readonly icono: ReactNode; readonly texto: string; readonly accion?: ReactNode }) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center', gap: '12px', p: 3, '& > .MuiSvgIcon-root': { fontSize: 48, color: temaColor.pista } }}>
      {icono}
      <Typography sx={{ color: temaColor.pista, whiteSpace: 'pre-line' }}>{texto}</Typography>
      {accion}
    </Box>
  );
}

export function SelectorVehiculoScreen() {
  const t = useL10n();
  const repo = useNotifier(vehiculoRepositoryProvider);
  const ir = useIrConExtra();
  const { rovaAviso, elemento } = useAvisoRova();
  // Starts true so that the first paint is the spinner and not the empty-fleet message.
  const [cargando, setCargando] = useState(true);
  // One lock for selecting and removing: while it is set, the cards and the add button do not
  // respond.
  const [ocupado, setOcupado] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const [flota, setFlota] = useState<FlotaConductor>(FLOTA_VACIA);
  // The vehicle waiting for confirmation; a value here is what opens the dialog.
  const [aQuitar, setAQuitar] = useState<VehiculoConductor | null>(null);
  const vivo = useRef(true);
  useEffect(() => () => void (vivo.current = false), []);

  // Also serves the retry button, pull to refresh and the reload after a change. Each run puts the
  // spinner in place of the list until the answer is in.
  const cargar = useCallback(async () => {
    setCargando(true);
    setError(null);
    const r = await repo.flota();
    if (!vivo.current) return;
    // On failure the old fleet stays in state, but the error takes its place on screen until a
    // retry works.
    if (r.esOk()) setFlota(r.valor);
    else if (r.esErr()) setError(textoDeFallo(r.failure));
    setCargando(false);
  }, [repo]);

  // Sets vivo again because the cleanup above clears it; if the effects are run a second time, a
  // false left behind would make cargar drop its answer and the spinner would never end.
  useEffect(() => {
    vivo.current = true;
    void cargar();
  }, [cargar]);

  const seleccionar = async (v: VehiculoConductor) => {
    // The active vehicle needs no request, so tapping it does nothing.
    if (v.activo || ocupado) return;
    setOcupado(true);
    const r = await repo.seleccionar(v.id);
    if (!vivo.current) return;
    setOcupado(false);
    // The fleet is read again rather than patched here, so the active mark shown is the one the
    // backend holds. A refusal leaves the list as it is and appears as a notice, not as the
    // full-screen error.
    if (r.esOk()) void cargar();
    else if (r.esErr()) rovaAviso(textoDeFallo(r.failure));
  };

  const eliminar = async (v: VehiculoConductor) => {
    // Closes the dialog before the request. The vehicle is already held in v, so clearing aQuitar
    // does not lose it.
    setAQuitar(null);
    setOcupado(true);
    const r = await repo.eliminar(v.id);
    if (!vivo.current) return;
    setOcupado(false);
    // The reload also refreshes puedeAgregar, which decides between the add button and the text
    // about the maximum.
    if (r.esOk()) void cargar();
    else if (r.esErr()) rovaAviso(textoDeFallo(r.failure));
  };

  // Exactly one body is chosen, loading first: a retry clears the error and shows the spinner, and
  // the list needs both no load running and no error.
  let cuerpo: ReactNode;
  if (cargando) cuerpo = <Box sx={{ display: 'grid', placeItems: 'center', py: 8 }}><CircularProgress aria-label={t.a11yCargando} sx={{ color: temaColor.acento }} /></Box>;
  else if (error !== null)
    cuerpo = <ErrorConReintento mensaje={error} alReintentar={() => void cargar()} etiqueta={t.cvehReintentar} />;
  else
    cuerpo = (
      <TirarParaRefrescar color={temaColor.acento} alRefrescar={() => void cargar()}>
        <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: '10px' }}>
          {flota.vehiculos.length === 0 ? (
            <Box sx={{ mt: '60px' }}>
              <EstadoVacio icono={<TwoWheeler />} texto={t.cvehSinVehiculos} />
            </Box>
          ) : (
            <>
              <Typography sx={{ fontSize: 12, color: temaColor.pista }}>{t.cvehSoloTipo}</Typography>
              {flota.vehiculos.map((v) => (
                <TarjetaVehiculo key={v.id} vehiculo={v} conBorrar alTocar={ocupado ? null : () => void seleccionar(v)} alBorrar={ocupado ? null : () => setAQuitar(v)} />
              ))}
            </>
          )}
          {flota.puedeAgregar ? (
            <Button variant="outlined" fullWidth startIcon={<Add />} disabled={ocupado} onClick={() => ir(RutasConductor.agregarVehiculo, { extra: flota.tipos })} sx={{ mt: '8px' }}>
              {t.cvehAgregarVehiculo}
            </Button>
          ) : (
            <Typography sx={{ mt: '8px', textAlign: 'center', color: temaColor.pista }}>{t.cvehMaximo(flota.maximo)}</Typography>
          )}
        </Box>
      </TirarParaRefrescar>
    );

  // The dialog and the notice sit outside cuerpo, so swapping the list for the spinner does not
  // remove them. While the dialog fades out aQuitar is already null, hence the empty text and the
  // check in the removal button, which turns a late click into nothing.
  return (
    <MarcoGanancias titulo={t.cvehMisVehiculos}>
      {cuerpo}
      <Dialog open={aQuitar !== null} onClose={() => setAQuitar(null)}>
        <DialogTitle>{t.cvehDarDeBaja}</DialogTitle>
        <DialogContent>
          <Typography>{aQuitar !== null ? t.cvehQuitarDeFlota(aQuitar.descripcion) : ''}</Typography>
        </DialogContent>
        <DialogActions>
          <Button onClick={() => setAQuitar(null)}>{t.cvehCancelar}</Button>
          <Button color="error" onClick={() => aQuitar !== null && void eliminar(aQuitar)}>
            {t.cvehDarDeBaja}
          </Button>
        </DialogActions>
      </Dialog>
      {elemento}
    </MarcoGanancias>
  );
}
