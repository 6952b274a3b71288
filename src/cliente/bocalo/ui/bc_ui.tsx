/** The food screens' palette, money texts and the small pieces they share. */
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { AppBar, Box, IconButton, Toolbar, Typography } from '@mui/material';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import { Fmt } from '@/core/format/fmt.ts';
import { useL10n } from '@/core/i18n/textos_react.tsx';
import type { AppLocalizations } from '@/l10n/app_localizations.ts';
import { BcMarca } from '@/compartido/marca/bocalo_marca.tsx';
import { temaColor } from '@/compartido/ui/theme/color_tema.ts';
import { anilloEn } from '@/compartido/ui/theme/rova_theme.ts';
import { AjustarAncho } from '@/compartido/ui/widget/ajustar_ancho.tsx';
import { RutasCliente } from '@/cliente/ui/router/rutas_cliente.ts';
import { useVolver } from '@/cliente/ui/router/volver.ts';
import type { BcImporte } from '../domain/entity/bc_importe.ts';

/** A price: without decimals when it has none worth writing. */
export function bcPrecio({ monto, moneda }: BcImporte): string {
  return Math.abs(monto - Math.trunc(monto)) < 0.005 ? Fmt.moneyCompact(monto, moneda) : Fmt.money(monto, moneda);
}

/** An amount in its own currency. */
export function bcMonto({ monto, moneda }: BcImporte): string {
  return Fmt.money(monto, moneda);
}

/** "1 item", else the count in the language's short number form and " items" (1.5K in English). */
export function bcArticulos(t: Pick<AppLocalizations, 'bclUnArticulo' | 'bclArticulos'>, n: number): string {
  return n === 1 ? t.bclUnArticulo : `${new Intl.NumberFormat(Fmt.locale, { notation: 'compact' }).format(n)}${t.bclArticulos}`;
}

/** Puts the keyboard away: the text field that has the focus lets it go. */
export function ocultarTeclado(): void {
  const activo = globalThis.document?.activeElement;
  if (activo instanceof HTMLInputElement || activo instanceof HTMLTextAreaElement) activo.blur();
}

/** For a tap on a page's body: one outside a text field puts the keyboard away. */
export function alTocarFueraDeCampo(e: { readonly target: EventTarget | null }): void {
  const el = e.target;
  if (el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement) return;
  ocultarTeclado();
}

interface BcBarraTituloProps {
  readonly titulo: string;
  /** The food home's bar: the logo before the name, the name scaled down to fit instead of cut. */
  readonly marca?: boolean;
  readonly acciones?: ReactNode;
  /** Where back leads when this page was the first one opened. */
  readonly siNoHay?: string;
}

export function BcBarraTitulo({ titulo, marca = false, acciones, siNoHay = RutasCliente.bocalo }: BcBarraTituloProps) {
  const volver = useVolver(siNoHay);
  const t = useL10n();
  return (
    <AppBar position="static" sx={{ bgcolor: temaColor.comida.verde, color: temaColor.blanco, ...anilloEn(temaColor.blanco) }} elevation={0}>
      <Toolbar sx={{ gap: 0.5 }}>
        <IconButton edge="start" color="inherit" aria-label={t.bchVolver} onClick={volver}>
          <ArrowBackIcon />
        </IconButton>
        {marca && BcMarca.logo(28)}
        <Box sx={{ flex: 1, minWidth: 0, ml: marca ? 1 : 0 }}>
          {marca ? (
            <AjustarAncho>
              <Typography variant="h6" component="h1" sx={{ fontWeight: 700 }}>
                {titulo}
              </Typography>
            </AjustarAncho>
          ) : (
            <Typography variant="h6" component="h1" sx={{ fontWeight: 700 }} noWrap>
              {titulo}
            </Typography>
          )}
        </Box>
        {acciones}
      </Toolbar>
    </AppBar>
  );
}

/** Every empty or failed state of a food page: the food logo over one centred message. */
export function BcVacio({ texto }: { readonly texto: string }) {
  return (
    <Box sx={{ p: 4, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2, textAlign: 'center' }}>
      {BcMarca.logo(72)}
      <Typography>{texto}</Typography>
    </Box>
  );
}

/**
 * A kitchen's label in white on a square of the brand green: the words wrap and the whole label
 * scales down until it fits the square, so a long name is never cut.
 */
export function BcInsigniaCocina({ cocina, lado = 32 }: { readonly cocina: string; readonly lado?: number }) {
  const dentro = useRef<HTMLSpanElement>(null);
  const [escala, setEscala] = useState(1);
  const espacio = lado - 4;
  useLayoutEffect(() => {
    const d = dentro.current;
    if (d === null) return;
    const alto = d.scrollHeight;
    const ancho = d.scrollWidth;
    setEscala(alto > 0 && ancho > 0 ? Math.min(1, espacio / alto, espacio / ancho) : 1);
  }, [cocina, espacio]);
  return (
    <Box
      title={cocina}
      sx={{ width: lado, height: lado, flexShrink: 0, borderRadius: '6px', bgcolor: temaColor.comida.verde, color: temaColor.blanco, display: 'grid', placeItems: 'center', overflow: 'hidden' }}
    >
      <Box
        component="span"
        ref={dentro}
        data-escala={escala}
        sx={{ width: espacio, fontSize: 9, fontWeight: 700, lineHeight: 1.1, textAlign: 'center', overflowWrap: 'anywhere', transform: escala < 1 ? `scale(${escala})` : undefined }}
      >
        {cocina}
      </Box>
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
