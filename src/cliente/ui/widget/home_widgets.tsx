/**
 * The home's kit of stateless views: bottom panel, cards, chips, route rows, trip buttons, the driver
 * avatar, the counter badge and the round floating buttons. State views and banners live beside it.
 */
import { Box, Button, ButtonBase, Fab, SvgIcon, Typography } from '@mui/material';
import VerifiedIcon from '@mui/icons-material/Verified';
import { useState, type ReactNode } from 'react';
import { useL10n } from '@/core/i18n/textos_react.tsx';
import type { SelloConductor } from '@/cliente/domain/entity/conductor.ts';
import type { TipoVehiculo } from '@/cliente/domain/entity/enums.ts';
import { glifoDeTipo } from '@/cliente/ui/theme/glifos_vehiculo.ts';
import { RovaColors, valorDe } from '@/compartido/ui/theme/rova_theme.ts';
import { textoBadge } from '@/compartido/ui/widget/texto_badge.ts';
import { PistaAlMantener } from '@/compartido/ui/widget/pista_al_mantener.tsx';
import { imagenSegura } from '@/compartido/ui/direccion_imagen.ts';

export * from './home_widgets_estados.tsx';

const unaLinea = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

export function PanelInferior({ children }: { readonly children: ReactNode }) {
  return (
    <Box
      sx={{
        bgcolor: `${valorDe(RovaColors.superficie)}F7`, // 97 %
        borderTopLeftRadius: 24,
        borderTopRightRadius: 24,
        boxShadow: 8,
        px: '20px',
        pt: '18px',
        pb: 'calc(env(safe-area-inset-bottom, 0px) + 18px)',
      }}
    >
      {children}
    </Box>
  );
}

interface TarjetaOscuraProps {
  readonly children: ReactNode;
  readonly alTocar?: (() => void) | null;
  /** Inner padding in px; 12 when not given. */
  readonly padding?: number;
}

export function TarjetaOscura({ children, alTocar, padding = 12 }: TarjetaOscuraProps) {
  const estilo = { width: '100%', p: `${padding}px`, borderRadius: '12px', bgcolor: 'rgba(255,255,255,0.06)', boxSizing: 'border-box' } as const;
  if (alTocar === undefined || alTocar === null) return <Box sx={estilo}>{children}</Box>;
  return (
    <ButtonBase onClick={alTocar} sx={{ ...estilo, display: 'block', textAlign: 'left', font: 'inherit', color: 'inherit' }}>
      {children}
    </ButtonBase>
  );
}

export function ChipInfo({ etiqueta, valor }: { readonly etiqueta: string; readonly valor: string }) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', minWidth: 0 }}>
      <Typography sx={{ color: RovaColors.pista, fontSize: 10 }}>{etiqueta}</Typography>
      <Typography sx={{ color: RovaColors.blanco, fontSize: 12, fontWeight: 600, textAlign: 'center', maxWidth: 110, ...unaLinea }}>{valor}</Typography>
    </Box>
  );
}

interface FilaRutaProps {
  readonly etiqueta: string;
  readonly color: string;
  readonly direccion: string;
}

export function FilaRuta({ etiqueta, color, direccion }: FilaRutaProps) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: '8px', py: '2px' }}>
      <Box
        component="span"
        sx={{ bgcolor: `${valorDe(color)}2E`, color, borderRadius: '4px', px: '6px', py: '2px', fontSize: 10, fontWeight: 700, flexShrink: 0, lineHeight: 1.4 }}
      >
        {etiqueta}
      </Box>
      <Typography
        sx={{ color: RovaColors.blanco, fontSize: 12, flex: 1, minWidth: 0, display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}
      >
        {direccion}
      </Typography>
    </Box>
  );
}

interface BotonViajeProps {
  readonly icono: ReactNode;
  readonly etiqueta: string;
  readonly color: string;
  /** None disables the button. */
  readonly alPulsar?: (() => void) | null;
}

export function BotonViaje({ icono, etiqueta, color, alPulsar }: BotonViajeProps) {
  const inactivo = alPulsar === undefined || alPulsar === null;
  return (
    <Button
      variant="outlined"
      disabled={inactivo}
      onClick={() => alPulsar?.()}
      startIcon={icono}
      sx={{
        minHeight: 40,
        borderRadius: '10px',
        px: '8px',
        color,
        borderColor: color,
        fontSize: 13,
        fontWeight: 400,
        minWidth: 0,
        '&:hover': { borderColor: color },
        '&.Mui-disabled': { color: `${valorDe(color)}61`, borderColor: `${valorDe(color)}61` },
        '& .MuiButton-startIcon': { mr: '4px', ml: 0 },
        '& .MuiButton-startIcon .MuiSvgIcon-root': { fontSize: 15 },
      }}
    >
      <Box component="span" sx={unaLinea}>
        {etiqueta}
      </Box>
    </Button>
  );
}

/** The glyph of a vehicle type (two-wheeler, car, filled car, minibus, truck) as an icon. */
function GlifoVehiculoIcono({ tipo, tamano, color }: { readonly tipo: TipoVehiculo; readonly tamano: number; readonly color: string }) {
  return (
    <SvgIcon sx={{ fontSize: tamano, color }} data-testid="glifo-vehiculo" data-glifo={glifoDeTipo(tipo).nombre}>
      <path d={glifoDeTipo(tipo).path} />
    </SvgIcon>
  );
}

interface AvatarConductorProps {
  readonly foto?: string | null;
  readonly tipo: TipoVehiculo;
  readonly diametro: number;
}

export function AvatarConductor({ foto, tipo, diametro }: AvatarConductorProps) {
  const url = imagenSegura(foto) ?? '';
  // The failed address is kept, so a new photo address gets its own try.
  const [fallida, setFallida] = useState<string | null>(null);
  const [cargada, setCargada] = useState<string | null>(null);
  const conFoto = url !== '' && fallida !== url;
  const mostrarIcono = !conFoto || cargada !== url;
  return (
    <Box
      sx={{
        width: diametro,
        height: diametro,
        borderRadius: '50%',
        overflow: 'hidden',
        bgcolor: `${valorDe(RovaColors.acento)}33`,
        position: 'relative',
        flexShrink: 0,
        display: 'grid',
        placeItems: 'center',
      }}
    >
      {mostrarIcono && <GlifoVehiculoIcono tipo={tipo} tamano={diametro * 0.45} color={RovaColors.acento} />}
      {conFoto && (
        <Box
          component="img"
          src={url}
          alt=""
          onLoad={() => setCargada(url)}
          onError={() => setFallida(url)}
          sx={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover', visibility: cargada === url ? 'visible' : 'hidden' }}
        />
      )}
    </Box>
  );
}

export function BadgeContador({ conteo, children }: { readonly conteo: number; readonly children: ReactNode }) {
  const texto = textoBadge(conteo);
  if (texto === null) return <>{children}</>;
  return (
    <Box sx={{ position: 'relative', display: 'inline-flex' }}>
      {children}
      <Box
        component="span"
        data-testid="badge-contador"
        sx={{
          position: 'absolute',
          top: -4,
          right: -4,
          minWidth: 18,
          boxSizing: 'border-box',
          px: '5px',
          py: '1px',
          borderRadius: '9px',
          bgcolor: RovaColors.rojo,
          color: RovaColors.blanco,
          fontSize: 10,
          fontWeight: 700,
          textAlign: 'center',
          lineHeight: '16px',
          pointerEvents: 'none',
          zIndex: 1,
        }}
      >
        {texto}
      </Box>
    </Box>
  );
}

interface FabRovaProps {
  readonly icono: ReactNode;
  readonly alTocar: () => void;
  readonly etiqueta?: string;
  readonly badge?: number;
  readonly tooltip?: string;
  readonly fondo?: string;
  readonly colorEtiqueta?: string;
  /** Replaces the icon. */
  readonly imagen?: ReactNode;
  /** Where the caption sits under the button: the home's left column uses the left, its right column the right. */
  readonly alineacion?: 'izquierda' | 'centro' | 'derecha';
}

export function FabRova(p: FabRovaProps) {
  const fondo = p.fondo ?? RovaColors.superficie;
  const ayuda = p.tooltip ?? p.etiqueta ?? '';
  const alineacion = p.alineacion ?? 'centro';
  return (
    <Box sx={{ width: 42, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <BadgeContador conteo={p.badge ?? 0}>
        <PistaAlMantener texto={ayuda} alinear={alineacion === 'izquierda' ? 'inicio' : alineacion === 'derecha' ? 'fin' : 'centro'}>
          <Fab
            onClick={p.alTocar}
            aria-label={ayuda === '' ? undefined : ayuda}
            title={ayuda === '' ? undefined : ayuda}
            sx={{
              width: 42,
              height: 42,
              minHeight: 42,
              boxShadow: 6,
              bgcolor: fondo,
              color: RovaColors.acento,
              '&:hover': { bgcolor: fondo },
              '& .MuiSvgIcon-root': { fontSize: 19.32, color: RovaColors.acento },
            }}
          >
            {p.imagen ?? p.icono}
          </Fab>
        </PistaAlMantener>
      </BadgeContador>
      <Box
        sx={{
          height: 16,
          width: 42,
          position: 'relative',
          display: 'flex',
          justifyContent: alineacion === 'izquierda' ? 'flex-start' : alineacion === 'derecha' ? 'flex-end' : 'center',
        }}
      >
        {p.etiqueta !== undefined && p.etiqueta !== '' && (
          <Box
            component="span"
            data-testid="fab-etiqueta"
            sx={{
              position: 'absolute',
              top: 0,
              ...(alineacion === 'izquierda' ? { left: 0 } : alineacion === 'derecha' ? { right: 0 } : { left: '50%', transform: 'translateX(-50%)' }),
              mt: '2px',
              px: '4px',
              py: '1px',
              borderRadius: '4px',
              bgcolor: RovaColors.superficie,
              color: p.colorEtiqueta ?? RovaColors.acento,
              fontSize: 9,
              fontWeight: 700,
              lineHeight: 1.3,
              maxWidth: 110,
              ...unaLinea,
            }}
          >
            {p.etiqueta}
          </Box>
        )}
      </Box>
    </Box>
  );
}

export function SelloConfiable({ sello }: { readonly sello: SelloConductor }) {
  const t = useL10n();
  const verde = RovaColors.verde;
  return (
    <PistaAlMantener texto={t.kitSelloConfiable(sello.pct)} alinear="inicio">
      <Box
        component="span"
        tabIndex={0}
        aria-label={t.kitSelloConfiable(sello.pct)}
        title={t.kitSelloConfiable(sello.pct)}
        sx={{
          display: 'inline-flex',
          alignItems: 'center',
          gap: '4px',
          maxWidth: '100%',
          minWidth: 0,
          px: '7px',
          py: '2px',
          borderRadius: 999,
          bgcolor: `${valorDe(verde)}2E`,
          border: `1px solid ${valorDe(verde)}73`,
        }}
      >
        <VerifiedIcon sx={{ fontSize: 12, color: verde }} />
        <Box component="span" sx={{ color: verde, fontSize: 10.5, fontWeight: 800, ...unaLinea }}>
          {sello.texto}
        </Box>
      </Box>
    </PistaAlMantener>
  );
}
