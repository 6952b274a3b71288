/**
 * The small controls of the driver's money screens (wallet, progress, history, withdrawal, bank
 * details). The trip panel of the main screen takes its payment badge from here too. Every control is
 * stateless: it shows what it is given and calls only the callbacks it gets.
 */
import { Box, ButtonBase, CircularProgress, InputAdornment, LinearProgress, TextField, Typography } from '@mui/material';
import { HojaInferior } from '@/compartido/ui/widget/hoja_inferior.tsx';
import CheckCircle from '@mui/icons-material/CheckCircle';
import PaymentsOutlined from '@mui/icons-material/PaymentsOutlined';
import type { ChangeEvent, ReactNode } from 'react';
import { useL10n } from '@/core/i18n/textos_react.tsx';
import { temaColor } from '@/compartido/ui/theme/color_tema.ts';
import { EstadoRetiro, EstadoViaje } from '@/conductor/domain/entity/enums.ts';
import { ChipIcono } from './panel_widgets.tsx';
import { ocultoALaVista } from '@/compartido/ui/accesibilidad/oculto.ts';

export { colorMetodoPago, Insignia } from './insignia.tsx';
export { useRovaAviso as useAvisoRova } from '@/conductor/ui/widget/rova_aviso.tsx';


export function colorEstadoViaje(estado: EstadoViaje): string {
  if (estado === EstadoViaje.completada) return temaColor.verde;
  if (estado === EstadoViaje.cancelada) return temaColor.rojoClaro;
  if (estado === EstadoViaje.enProceso) return temaColor.amber400;
  if (estado === EstadoViaje.asignada || estado === EstadoViaje.reservaAsignada) return temaColor.acento;
  return temaColor.pista;
}

/** A withdrawal under review is flagged as loudly as a rejected one. */
export function colorEstadoRetiro(estado: EstadoRetiro): string {
  if (estado === EstadoRetiro.iniciada) return temaColor.amber400;
  if (estado === EstadoRetiro.enProceso) return temaColor.acento;
  if (estado === EstadoRetiro.enRevision || estado === EstadoRetiro.rechazada) return temaColor.rojoClaro;
  if (estado === EstadoRetiro.completada) return temaColor.verde;
  return temaColor.pista;
}

interface TarjetaRovaProps {
  readonly children: ReactNode;
  /** Padding in px. */
  readonly relleno?: number;
  readonly fondo?: string;
  readonly alTocar?: () => void;
  readonly etiqueta?: string;
}

export function TarjetaRova({ children, relleno = 16, fondo = temaColor.superficie, alTocar, etiqueta }: TarjetaRovaProps) {
  const caja = { p: `${String(relleno)}px`, width: '100%', textAlign: 'left' as const, display: 'block' };
  return (
    <Box sx={{ bgcolor: fondo, borderRadius: '16px', border: `1px solid ${temaColor.borde}`, overflow: 'hidden' }}>
      {alTocar ? (
        // Named by all it shows, after `etiqueta` (read, not drawn), so that a voice command that says
        // what is on the card finds it.
        // The card clips its content to its corners, so the focus ring is drawn inside its edge.
        <ButtonBase onClick={alTocar} sx={{ ...caja, borderRadius: '15px', '&.Mui-focusVisible': { outlineOffset: '-3px' } }}>
          {etiqueta !== undefined ? (
            <Box component="span" sx={ocultoALaVista}>
              {etiqueta}
            </Box>
          ) : null}
          {children}
        </ButtonBase>
      ) : (
        <Box sx={caja}>{children}</Box>
      )}
    </Box>
  );
}

export function CargandoRova({ texto }: { readonly texto?: string }) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', flex: 1, py: 6 }}>
      <CircularProgress sx={{ color: temaColor.acento }} aria-label={texto} />
      {texto ? <Typography sx={{ mt: '14px', fontSize: 13, color: temaColor.pista, textAlign: 'center' }}>{texto}</Typography> : null}
    </Box>
  );
}

export function VacioRova({ icono, titulo, subtitulo }: { readonly icono: ReactNode; readonly titulo: string; readonly subtitulo: string }) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center', p: 3, '& > .MuiSvgIcon-root': { fontSize: 52, color: temaColor.pista } }}>
      {icono}
      <Typography sx={{ mt: '12px', fontSize: 15, fontWeight: 600, color: temaColor.pista }}>{titulo}</Typography>
      <Typography sx={{ mt: '6px', fontSize: 12, color: temaColor.pista }}>{subtitulo}</Typography>
    </Box>
  );
}

export function EncabezadoSeccion({ titulo }: { readonly titulo: string }) {
  return (
    <Typography component="h2" sx={{ mt: '6px', mb: '2px', fontSize: 11, fontWeight: 800, letterSpacing: '0.8px', color: temaColor.pista, textTransform: 'uppercase' }}>
      {titulo}
    </Typography>
  );
}

export function FilaDato({ etiqueta, valor }: { readonly etiqueta: string; readonly valor: ReactNode }) {
  return (
    <Box sx={{ py: '4px' }}>
      <Typography sx={{ fontSize: 11, fontWeight: 600, color: temaColor.pista }}>{etiqueta}</Typography>
      <Box sx={{ mt: '2px', fontSize: 14, fontWeight: 500, color: temaColor.blanco }}>{valor}</Box>
    </Box>
  );
}

interface FilaMontoProps {
  readonly etiqueta: string;
  readonly monto: string;
  readonly color?: string;
  readonly destacado?: boolean;
}

export function FilaMonto({ etiqueta, monto, color = temaColor.blanco, destacado = false }: FilaMontoProps) {
  const letra = { color, fontSize: destacado ? 14 : 13, fontWeight: destacado ? 800 : 500 };
  return (
    <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: '12px', py: '3px' }}>
      <Typography sx={{ ...letra, flex: 1 }}>{etiqueta}</Typography>
      <Typography sx={letra}>{monto}</Typography>
    </Box>
  );
}

/** Reached when the unclamped ratio is 1 or more; the bar itself never goes past full. */
function metaAlcanzada(ratio: number): boolean {
  return ratio >= 1;
}

interface MetaProgresoProps {
  readonly icono: ReactNode;
  readonly titulo: string;
  readonly valor: string;
  readonly unidad: string;
  readonly ratio: number;
  readonly color: string;
  readonly pista?: string | null;
}

export function MetaProgreso({ icono, titulo, valor, unidad, ratio, color, pista }: MetaProgresoProps) {
  const t = useL10n();
  const alcanzada = metaAlcanzada(ratio);
  const barra = Math.min(1, Math.max(0, Number.isFinite(ratio) ? ratio : 0));
  const pie = alcanzada ? t.cganMetaCumplida : (pista ?? '').trim() !== '' ? pista : null;
  const dosLineas = { display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical' as const, overflow: 'hidden' };
  // The card fills its cell, so every card of a grid is as wide as the others whatever its text.
  return (
    <Box data-testid="meta-progreso" sx={{ flex: 1, minWidth: 0 }}>
      <TarjetaRova relleno={14}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '9px' }}>
          <ChipIcono icono={icono} color={color} tamano={34} />
          {/* A word longer than the narrow card ("Contrapropostas") is hyphenated, or broken, rather than cut. */}
          <Typography sx={{ fontSize: 11.5, fontWeight: 600, lineHeight: 1.2, color: temaColor.pista, hyphens: 'auto', overflowWrap: 'anywhere', ...dosLineas }}>{titulo}</Typography>
        </Box>
        <Box sx={{ mt: '11px', display: 'flex', alignItems: 'baseline', gap: '5px', minWidth: 0 }}>
          <Typography sx={{ fontSize: 21, fontWeight: 800, color: temaColor.blanco, whiteSpace: 'nowrap' }}>{valor}</Typography>
          <Typography noWrap sx={{ fontSize: 11.5, color: temaColor.pista }}>
            {unidad}
          </Typography>
        </Box>
        <LinearProgress
          variant="determinate"
          value={barra * 100}
          aria-label={titulo}
          sx={{ mt: '11px', height: 6, borderRadius: '3px', bgcolor: temaColor.borde, '& .MuiLinearProgress-bar': { bgcolor: alcanzada ? temaColor.verde : color, borderRadius: '3px' } }}
        />
        {pie !== null ? (
          <Box sx={{ mt: '8px', display: 'flex', gap: '4px', alignItems: 'flex-start' }}>
            {alcanzada ? <CheckCircle sx={{ fontSize: 13, color: temaColor.verde, mt: '1px' }} /> : null}
            {/* The hint wraps in full: cut short it would say nothing. */}
            <Typography sx={{ fontSize: 11, lineHeight: 1.25, color: alcanzada ? temaColor.verde : temaColor.pista, overflowWrap: 'anywhere' }}>{pie}</Typography>
          </Box>
        ) : null}
      </TarjetaRova>
    </Box>
  );
}

/** Keeps digits and points only; a comma typed or pasted simply goes away. */
function filtrarMonto(texto: string): string {
  return texto.replace(/[^0-9.]/g, '');
}

interface CampoMontoProps {
  readonly valor: string;
  readonly alCambiar: (texto: string) => void;
  readonly etiqueta: string;
  readonly habilitado: boolean;
}

export function CampoMonto({ valor, alCambiar, etiqueta, habilitado }: CampoMontoProps) {
  return (
    <TextField
      fullWidth
      autoFocus
      label={etiqueta}
      value={valor}
      disabled={!habilitado}
      onChange={(e: ChangeEvent<HTMLInputElement>) => alCambiar(filtrarMonto(e.target.value))}
      slotProps={{
        htmlInput: { inputMode: 'decimal', 'aria-label': etiqueta },
        inputLabel: { sx: { color: temaColor.pista } },
        input: {
          startAdornment: (
            <InputAdornment position="start">
              <PaymentsOutlined sx={{ color: temaColor.pista }} />
            </InputAdornment>
          ),
          sx: { fontSize: 20, fontWeight: 700, color: temaColor.blanco },
        },
      }}
    />
  );
}

export function PildoraFiltro({ etiqueta, elegida, alTocar }: { readonly etiqueta: string; readonly elegida: boolean; readonly alTocar: () => void }) {
  return (
    <ButtonBase
      onClick={alTocar}
      aria-pressed={elegida}
      sx={{
        flexShrink: 0,
        borderRadius: '20px',
        px: '16px',
        py: '9px',
        bgcolor: elegida ? temaColor.acento : temaColor.superficie,
        border: `1px solid ${elegida ? temaColor.acento : temaColor.borde}`,
        color: elegida ? temaColor.base : temaColor.pista,
        fontSize: 13,
        fontWeight: elegida ? 800 : 600,
      }}
    >
      {etiqueta}
    </ButtonBase>
  );
}

interface HojaRovaProps {
  readonly abierta: boolean;
  readonly alCerrar: () => void;
  readonly children: ReactNode;
  /** The sheet's name (a dialog is named); none while it is closed. */
  readonly etiqueta: string | undefined;
}

/** A bottom sheet that may grow to the full height; its content keeps clear of the on-screen keyboard. */
export function HojaRova({ abierta, alCerrar, children, etiqueta }: HojaRovaProps) {
  return (
    <HojaInferior
      abierta={abierta}
      alCerrar={alCerrar}
      etiqueta={etiqueta}
      superficie={temaColor.superficie}
      colorAsa={temaColor.borde}
      altoMaximo="100dvh"
      margenInferior="max(env(safe-area-inset-bottom), env(keyboard-inset-height, 0px))"
    >
      {children}
    </HojaInferior>
  );
}
