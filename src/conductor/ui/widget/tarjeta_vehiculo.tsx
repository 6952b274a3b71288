/** One vehicle of the fleet, as the fleet screen and the entry dialog show it. */
import { Box, ButtonBase, CircularProgress, IconButton, Typography } from '@mui/material';
import DeleteOutline from '@mui/icons-material/DeleteOutlined';
import DirectionsCar from '@mui/icons-material/DirectionsCar';
import TwoWheeler from '@mui/icons-material/TwoWheeler';
import type { ReactNode } from 'react';
import { useL10n } from '@/core/i18n/textos_react.tsx';
import type { VehiculoConductor } from '@/conductor/domain/entity/vehiculo.ts';
import { temaColor } from '@/compartido/ui/theme/color_tema.ts';
import { alfa } from '@/compartido/ui/theme/tonos.ts';

interface TarjetaVehiculoProps {
  readonly vehiculo: VehiculoConductor;
  /** None makes the card inert. */
  readonly alTocar?: (() => void) | null;
  /**
   * Offers the delete button, though only on a card that is neither loading nor active, as those
   * states take the same place.
   */
  readonly conBorrar?: boolean;
  /** None disables the delete button. */
  readonly alBorrar?: (() => void) | null;
  /**
   * Puts a spinner in the trailing place. It does not block taps: the card answers them as long as
   * `alTocar` is given.
   */
  readonly cargando?: boolean;
}

/**
 * Leaves out an empty part so that no separator dangles: "Moto" with an empty detail gives just
 * "Moto", and two empty parts give an empty string.
 */
export function subtituloVehiculo(v: VehiculoConductor): string {
  return [v.nombreTipo, v.detalle].filter((t) => t !== '').join(' · ');
}

/**
 * The tappable area and the trailing mark are siblings inside the frame. A button nested in a
 * button is invalid HTML, and keeping them apart also lets the delete button work on a card that
 * is itself inert.
 */
export function TarjetaVehiculo({ vehiculo: v, alTocar, conBorrar = false, alBorrar, cargando = false }: TarjetaVehiculoProps) {
  const t = useL10n();
  // Tints the vehicle icon only; the frame's border makes its own choice from `activo`.
  const tono = v.activo ? temaColor.acento : temaColor.pista;
  // At most one mark is drawn, in the order loading, active, delete. An active vehicle therefore
  // never offers deletion here, whatever `conBorrar` says, and with none of the three the trailing
  // box is left out too.
  let marca: ReactNode = null;
  if (cargando) marca = <CircularProgress aria-label={t.a11yCargando} size={20} sx={{ color: temaColor.acento }} />;
  else if (v.activo)
    marca = (
      <Box component="span" sx={{ px: '10px', py: '3px', borderRadius: '20px', bgcolor: alfa(temaColor.acento, 0.15), color: temaColor.acento, fontSize: 12, fontWeight: 700 }}>
        {t.cvehActivo}
      </Box>
    );
  else if (conBorrar)
    marca = (
      <IconButton aria-label={t.cvehDarDeBaja} disabled={!alBorrar} onClick={(e) => { e.stopPropagation(); alBorrar?.(); }} sx={{ color: temaColor.pista }}>
        <DeleteOutline />
      </IconButton>
    );
  const Icono = v.dosRuedas ? TwoWheeler : DirectionsCar;
  return (
    <Box data-testid="tarjeta-vehiculo" data-activo={v.activo} sx={{ borderRadius: '14px', border: v.activo ? `1.5px solid ${temaColor.acento}` : `1px solid ${temaColor.borde}`, bgcolor: temaColor.superficie, display: 'flex', alignItems: 'center' }}>
      <ButtonBase
        disabled={!alTocar}
        onClick={() => alTocar?.()}
        sx={{ flex: 1, display: 'flex', alignItems: 'center', gap: '12px', p: '12px 14px', textAlign: 'left', justifyContent: 'flex-start', borderRadius: '14px' }}
      >
        <Box sx={{ width: 40, height: 40, borderRadius: '50%', bgcolor: temaColor.base, display: 'grid', placeItems: 'center', flexShrink: 0 }}>
          <Icono sx={{ color: tono }} data-testid={v.dosRuedas ? 'icono-moto' : 'icono-carro'} />
        </Box>
        <Box sx={{ minWidth: 0, flex: 1 }}>
          <Typography sx={{ color: temaColor.blanco, fontWeight: 600 }}>{v.descripcion}</Typography>
          <Typography sx={{ color: temaColor.pista, fontSize: 12 }}>{subtituloVehiculo(v)}</Typography>
        </Box>
      </ButtonBase>
      {marca !== null ? <Box sx={{ pr: '12px' }}>{marca}</Box> : null}
    </Box>
  );
}
