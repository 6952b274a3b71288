/** The food screens' palette, money texts and the small pieces they share. */
import type { ReactNode } from 'react';
import { AppBar, Box, IconButton, Toolbar, Typography } from '@mui/material';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import RestaurantIcon from '@mui/icons-material/Restaurant';
import { useNavigate } from 'react-router';
import { Fmt } from '@/core/format/fmt.ts';
import { useL10n } from '@/core/i18n/textos_react.tsx';
import { PaletaBocalo } from '@/compartido/marca/paleta_bocalo.ts';
import { TokensRova } from '@/compartido/ui/theme/rova_theme.ts';
import type { BcImporte } from '../domain/entity/bc_importe.ts';

/** The food screens' palette: the food theme's colours (see `PaletaBocalo`). */
export const BcColores = {
  verde: PaletaBocalo.verde,
  acento: PaletaBocalo.acento,
  claro: PaletaBocalo.claro,
  rojo: PaletaBocalo.rojo,
  base: PaletaBocalo.base,
  superficie: PaletaBocalo.superficie,
  crema: PaletaBocalo.crema,
} as const;

/** A price: without decimals when it has none worth writing. */
export function bcPrecio({ monto, moneda }: BcImporte): string {
  return Math.abs(monto - Math.trunc(monto)) < 0.005 ? Fmt.moneyCompact(monto, moneda) : Fmt.money(monto, moneda);
}

/** An amount in its own currency. */
export function bcMonto({ monto, moneda }: BcImporte): string {
  return Fmt.money(monto, moneda);
}

interface BcBarraTituloProps {
  readonly titulo: string;
  /** Drawn before the title (the food home's logo). */
  readonly logo?: ReactNode;
  /** The first action (the food home's notice bell). */
  readonly campana?: ReactNode;
  readonly acciones?: ReactNode;
  readonly masAcciones?: ReactNode;
}

export function BcBarraTitulo({ titulo, logo, campana, acciones, masAcciones }: BcBarraTituloProps) {
  const navigate = useNavigate();
  const t = useL10n();
  return (
    <AppBar position="static" sx={{ bgcolor: BcColores.verde, color: TokensRova.blanco }} elevation={0}>
      <Toolbar>
        <IconButton edge="start" color="inherit" aria-label={t.bchVolver} onClick={() => void navigate(-1)}>
          <ArrowBackIcon />
        </IconButton>
        {logo !== undefined && <Box sx={{ mr: 1 }}>{logo}</Box>}
        <Typography variant="h6" sx={{ flex: 1, fontWeight: 700 }} noWrap>
          {titulo}
        </Typography>
        {campana}
        {acciones}
        {masAcciones}
      </Toolbar>
    </AppBar>
  );
}

export function BcVacio({ texto }: { readonly texto: string }) {
  return (
    <Box sx={{ p: 4, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2, textAlign: 'center' }}>
      <RestaurantIcon sx={{ fontSize: 72, color: BcColores.acento }} />
      <Typography>{texto}</Typography>
    </Box>
  );
}

/** Only http(s) addresses load; anything else (javascript:, data:) is dropped. */
export function urlSegura(u: string | null): string | null {
  if (!u) return null;
  try {
    const url = new URL(u, window.location.href);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : null;
  } catch {
    return null;
  }
}
