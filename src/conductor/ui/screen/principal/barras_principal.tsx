/**
 * The fixed bars over the driver's map: the top bar with the driver's name and redeemable balance (a
 * way into the wallet), and the floating column of round buttons on the right edge.
 */
import { ocultoALaVista } from '@/compartido/ui/accesibilidad/oculto.ts';
import { Box, ButtonBase, IconButton, Typography } from '@mui/material';
import { Consejo } from '@/compartido/ui/widget/consejo.tsx';
import CalendarMonthIcon from '@mui/icons-material/CalendarMonth';
import CampaignIcon from '@mui/icons-material/Campaign';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import DarkModeIcon from '@mui/icons-material/DarkMode';
import LightModeIcon from '@mui/icons-material/LightMode';
import LocalOfferIcon from '@mui/icons-material/LocalOffer';
import RedeemIcon from '@mui/icons-material/Redeem';
import type { ReactNode } from 'react';
import { useL10n } from '@/core/i18n/textos_react.tsx';
import { temaColor } from '@/compartido/ui/theme/color_tema.ts';
import { conOpacidad } from '@/compartido/ui/theme/tonos.ts';
import type { MainState } from '@/conductor/ui/trabajo/main_state.ts';
import { BotonFlotanteMapa } from '@/conductor/ui/widget/widgets_mapa.tsx';
import css from '@/compartido/ui/widget/boton_mapa.module.css';
import type { ModoMapa } from './mapa_trabajo_modelo.ts';

const unaLinea = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

/** The driver's first name; "Driver" while no profile is loaded. */
function primerNombre(estado: Pick<MainState, 'perfil'>, porDefecto: string): string {
  const nombre = (estado.perfil?.usuario.nombre ?? '').trim();
  return nombre === '' ? porDefecto : nombre;
}

/** The redeemable balance in the wallet's currency; empty while no balances are loaded. */
function saldoCanjeable(estado: Pick<MainState, 'saldos'>): string {
  const s = estado.saldos;
  return s === null ? '' : s.moneda.money(s.balanceCreditos);
}

interface BarraSuperiorProps {
  readonly estado: Pick<MainState, 'perfil' | 'saldos'>;
  /** Goes to the wallet tab by replacing the current location. */
  readonly alIrAWallet: () => void;
}

export function BarraSuperior({ estado, alIrAWallet }: BarraSuperiorProps) {
  const t = useL10n();
  return (
    <Box sx={{ bgcolor: temaColor.superficie, pt: 'env(safe-area-inset-top, 0px)' }}>
      {/* Named by what it shows, with where it leads after it. */}
      <ButtonBase
        onClick={alIrAWallet}
        sx={{
          width: '100%',
          minHeight: 44,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'flex-start',
          px: '14px',
          py: '8px',
          textAlign: 'left',
          // The bar spans the screen's top edge: a ring outside it would be cut off, so it is drawn inside.
          '&.Mui-focusVisible': { outlineOffset: '-3px' },
        }}
      >
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ color: temaColor.blanco, fontSize: 13, ...unaLinea }}>{primerNombre(estado, t.cpriConductor)}</Typography>
          <Typography data-testid="saldo-barra" sx={{ color: temaColor.acento, fontSize: 16, fontWeight: 700, minHeight: 22, ...unaLinea }}>
            {saldoCanjeable(estado)}
          </Typography>
        </Box>
        <Box component="span" sx={ocultoALaVista}>
          {t.cpriIrABilletera}
        </Box>
        <ChevronRightIcon sx={{ color: temaColor.pista }} />
      </ButtonBase>
    </Box>
  );
}

interface ColumnaFlotanteProps {
  /** The role-switch control, drawn as the passenger button. */
  readonly cambioRol: ReactNode;
  readonly esNoche: boolean;
  readonly modoMapa: ModoMapa;
  readonly noLeidas: number;
  readonly alModoMapa: () => void;
  readonly alReservas: () => void;
  readonly alAlertas: () => void;
  readonly alPromos: () => void;
  readonly alInvitar: () => void;
}

export function ColumnaFlotante(p: ColumnaFlotanteProps) {
  const t = useL10n();
  const forzado = p.modoMapa !== 0;
  const fondo = conOpacidad(temaColor.superficie, 92);
  const colorModo = forzado ? temaColor.acento : temaColor.pista;
  const tooltip = forzado ? t.cpriMapaForzado : t.cpriMapaAutomatico;
  return (
    <div className={css.columna}>
      <Consejo title={tooltip} placement="left">
        <IconButton
          aria-label={tooltip}
          data-modo-mapa={p.modoMapa}
          onClick={p.alModoMapa}
          sx={{ width: 44, height: 44, bgcolor: fondo, boxShadow: 4, '&:hover': { bgcolor: fondo } }}
        >
          {p.esNoche ? <DarkModeIcon data-testid="icono-luna" sx={{ color: colorModo }} /> : <LightModeIcon data-testid="icono-sol" sx={{ color: colorModo }} />}
        </IconButton>
      </Consejo>
      <BotonFlotanteMapa etiqueta={t.cpriReservas} alTocar={p.alReservas} icono={<CalendarMonthIcon />} resaltado />
      <BotonFlotanteMapa etiqueta={t.cpriAlertas} alTocar={p.alAlertas} icono={<CampaignIcon />} badge={p.noLeidas} />
      <BotonFlotanteMapa etiqueta={t.cpriPromos} alTocar={p.alPromos} icono={<LocalOfferIcon />} resaltado />
      <BotonFlotanteMapa etiqueta={t.cpriInvitar} alTocar={p.alInvitar} icono={<RedeemIcon />} resaltado />
      {p.cambioRol}
    </div>
  );
}
