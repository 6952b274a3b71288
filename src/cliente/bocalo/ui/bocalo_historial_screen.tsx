/**
 * The client's food orders as the server lists them, one row per kitchen's order; a row opens its
 * tracking page, and coming back from it loads the list again.
 */
import { useCallback, useEffect, useRef, useState, type ReactNode, type TouchEvent } from 'react';
import { Box, ButtonBase, CircularProgress, Typography } from '@mui/material';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import { useNavigate } from 'react-router';
import { Fmt } from '@/core/format/fmt.ts';
import { useWatch } from '@/core/estado/index.ts';
import { useL10n } from '@/core/i18n/textos_react.tsx';
import type { AppLocalizations } from '@/l10n/app_localizations.ts';
import { RovaColors } from '@/compartido/ui/theme/rova_theme.ts';
import { RutasCliente } from '@/cliente/ui/router/rutas_cliente.ts';
import { bcPedidoRepoProvider } from '../core/di/bocalo_providers.ts';
import { BcEstadoPedido } from '../domain/entity/bc_estado_pedido.ts';
import type { BcPedidoResumen } from '../domain/entity/bc_pedido.ts';
import { BcBarraTitulo, BcColores, BcVacio } from './bc_ui.tsx';

/** How far a pull from the top must travel before it refreshes. */
const TIRON_PX = 70;


/** The status line of a row and its colour. */
export function estadoDeFila(t: AppLocalizations, e: BcEstadoPedido): { readonly texto: string; readonly color: string } {
  if (BcEstadoPedido.esCortado(e)) return { texto: t.bcoRechazado, color: RovaColors.rojoSuave };
  if (e === 'entregado') return { texto: t.bcoEntregado, color: 'text.secondary' };
  return { texto: t.bcoEnCurso, color: BcColores.claro };
}

export function BocaloHistorialScreen() {
  const t = useL10n();
  const navigate = useNavigate();
  const repo = useWatch(bcPedidoRepoProvider);
  const [lista, setLista] = useState<readonly BcPedidoResumen[] | null>(null);
  const vivo = useRef(true);
  useEffect(() => {
    vivo.current = true;
    return () => {
      vivo.current = false;
    };
  }, []);

  const cargar = useCallback(async () => {
    // A failed load reads like no orders.
    const r = (await repo.misPedidos()).orElse([]);
    if (vivo.current) setLista(r);
  }, [repo]);
  useEffect(() => void cargar(), [cargar]);

  let cuerpo: ReactNode;
  if (lista === null) {
    cuerpo = (
      <Box sx={{ p: 4, display: 'flex', justifyContent: 'center' }}>
        <CircularProgress sx={{ color: BcColores.acento }} />
      </Box>
    );
  } else if (lista.length === 0) {
    cuerpo = <BcVacio texto={t.bcoVacio} />;
  } else {
    cuerpo = (
      <Tiron alTirar={cargar} etiqueta={t.bcoActualizar}>
        <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 1.5, pb: 'calc(12px + env(safe-area-inset-bottom))', display: 'flex', flexDirection: 'column', gap: '10px' }}>
          {lista.map((p) => (
            <li key={p.id}>
              <Linea pedido={p} alTocar={() => void navigate(RutasCliente.bocaloPedido(p.id))} />
            </li>
          ))}
        </Box>
      </Tiron>
    );
  }
  return (
    <Box sx={{ minHeight: '100dvh', display: 'flex', flexDirection: 'column', bgcolor: BcColores.base }}>
      <BcBarraTitulo titulo={t.bcoTitulo} />
      <Box sx={{ flex: 1, overflow: 'auto' }}>{cuerpo}</Box>
    </Box>
  );
}

function Linea({ pedido, alTocar }: { readonly pedido: BcPedidoResumen; readonly alTocar: () => void }) {
  const t = useL10n();
  const final = BcEstadoPedido.esFinal(pedido.estado);
  const estado = estadoDeFila(t, pedido.estado);
  return (
    <ButtonBase onClick={alTocar} sx={{ width: '100%', p: 1.5, gap: 1.5, borderRadius: 2, bgcolor: BcColores.superficie, justifyContent: 'flex-start', textAlign: 'left' }}>
      <Box
        data-testid="bco-insignia"
        data-activo={!final}
        sx={{
          width: 42,
          height: 42,
          borderRadius: 1.5,
          flexShrink: 0,
          display: 'grid',
          placeItems: 'center',
          overflow: 'hidden',
          // A kitchen's name is longer than the badge is wide: it wraps inside it, a long word too.
          px: '2px',
          textAlign: 'center',
          overflowWrap: 'anywhere',
          fontSize: 9,
          lineHeight: 1.1,
          fontWeight: 700,
          bgcolor: final ? 'action.hover' : BcColores.verde,
          color: final ? 'text.disabled' : 'common.white',
        }}
      >
        {pedido.cocina}
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontWeight: 700 }}>{`${t.bcoPedidoNum}${pedido.id}`}</Typography>
        <Typography variant="body2" sx={{ color: estado.color }}>
          {estado.texto}
        </Typography>
        {pedido.creado_en && (
          <Typography variant="caption" color="text.secondary">
            {`${Fmt.fechaCorta(pedido.creado_en)} · ${Fmt.hora(pedido.creado_en)}`}
          </Typography>
        )}
      </Box>
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end' }}>
        <Typography sx={{ fontWeight: 700 }}>{Fmt.money(pedido.total, pedido.moneda)}</Typography>
        <ChevronRightIcon />
      </Box>
    </ButtonBase>
  );
}

/**
 * Pull-to-refresh: a downward pull that starts at the top of the list runs `alTirar`, with a spinner
 * until it ends. The rows stay on screen meanwhile.
 */
function Tiron({ alTirar, etiqueta, children }: { readonly alTirar: () => Promise<void>; readonly etiqueta: string; readonly children: ReactNode }) {
  const inicio = useRef<number | null>(null);
  const [tirando, setTirando] = useState(false);
  const vivo = useRef(true);
  useEffect(() => {
    vivo.current = true;
    return () => {
      vivo.current = false;
    };
  }, []);
  const alEmpezar = (e: TouchEvent<HTMLDivElement>) => {
    const caja = e.currentTarget.parentElement;
    inicio.current = caja && caja.scrollTop > 0 ? null : (e.touches[0]?.clientY ?? null);
  };
  const alSoltar = (e: TouchEvent<HTMLDivElement>) => {
    const y0 = inicio.current;
    inicio.current = null;
    const y1 = e.changedTouches[0]?.clientY;
    if (y0 === null || y1 === undefined || y1 - y0 < TIRON_PX || tirando) return;
    setTirando(true);
    void alTirar().finally(() => {
      if (vivo.current) setTirando(false);
    });
  };
  return (
    <div onTouchStart={alEmpezar} onTouchEnd={alSoltar}>
      {tirando && (
        <Box sx={{ display: 'flex', justifyContent: 'center', pt: 1 }} role="progressbar" aria-label={etiqueta}>
          <CircularProgress size={24} sx={{ color: BcColores.acento }} />
        </Box>
      )}
      {children}
    </div>
  );
}
