/** The driver's payment colours and the small label badge used by the trip panel and the earnings screens. */
import { Box } from '@mui/material';
import type { ReactNode } from 'react';
import { temaColor } from '@/compartido/ui/theme/color_tema.ts';
import { conOpacidad } from '@/compartido/ui/theme/tonos.ts';
import { MetodoPago } from '@/conductor/domain/entity/enums.ts';

/** Amber of the prepaid methods (wallet, points, free). */
const AMBAR_SALDO = temaColor.acento;

/** Card in the darker accent; wallet, points and free in amber; cash and anything else in green. */
export function colorMetodoPago(metodo: MetodoPago): string {
  if (metodo === MetodoPago.tarjeta) return temaColor.amber600;
  if (metodo === MetodoPago.wallet || metodo === MetodoPago.puntos || metodo === MetodoPago.gratis) return AMBAR_SALDO;
  return temaColor.verde;
}

export interface InsigniaProps {
  readonly etiqueta: string;
  readonly color: string;
  readonly compacta?: boolean;
  readonly grande?: boolean;
  readonly icono?: ReactNode;
}

export function Insignia({ etiqueta, color, compacta = false, grande = false, icono }: InsigniaProps) {
  const letra = grande ? 15 : compacta ? 10 : 11;
  const tamIcono = grande ? 18 : compacta ? 11 : 13;
  return (
    <Box
      component="span"
      data-testid="insignia"
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: '4px',
        flexShrink: 0,
        px: grande ? '10px' : compacta ? '6px' : '8px',
        py: grande ? '5px' : '2px',
        borderRadius: '8px',
        bgcolor: conOpacidad(color, grande ? 26 : 16),
        border: grande ? `1px solid ${conOpacidad(color, 55)}` : 'none',
        color,
        fontSize: letra,
        fontWeight: 800,
        lineHeight: 1.3,
        '& .MuiSvgIcon-root': { fontSize: tamIcono, color },
      }}
    >
      {icono}
      {etiqueta}
    </Box>
  );
}
