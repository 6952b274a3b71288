/**
 * The food credit wallet: the balance, its movements, a top-up by bank transfer with a receipt
 * picture for the office, and gift cards redeemed at once.
 */
import { useEffect, useRef, useState } from 'react';
import { Box, Button, CircularProgress, Dialog, DialogContent, DialogTitle, Snackbar, TextField, Typography } from '@mui/material';
import { Fmt } from '@/core/format/fmt.ts';
import { useNotifier, useWatch } from '@/core/estado/index.ts';
import { useL10n } from '@/core/i18n/textos_react.tsx';
import { Marca } from '@/compartido/marca/marca.ts';
import { CLAVE_UNICA, bcCarteraProvider, bcMonedaCarteraProvider, bcPedidoRepoProvider } from '../core/di/bocalo_providers.ts';
import { textoDelServidor } from '../domain/entity/bc_rechazo.ts';
import { BcBarraTitulo, BcColores, BcVacio, bcMonto } from './bc_ui.tsx';
import { useSelectorMoneda } from '@/compartido/ui/moneda/usar_selector_moneda.tsx';
import { PaletaBocalo } from '@/compartido/marca/paleta_bocalo.ts';
import { BcMarca } from '@/compartido/marca/bocalo_marca.tsx';
import type { BcMovimiento } from '../domain/entity/bc_cartera.ts';
import { DetalleMovimiento, FilaMoneda, FilaMovimiento } from './bc_cartera_piezas.tsx';
import { TokensRova } from '@/compartido/ui/theme/rova_theme.ts';

type Color = 'ok' | 'error' | 'aviso';
const FONDOS: Record<Color, string> = { ok: BcColores.verde, error: BcColores.rojo, aviso: TokensRova.bocaloAviso };

export function BocaloCarteraScreen() {
  const t = useL10n();
  const cache = useNotifier(bcCarteraProvider);
  const entrada = useWatch(bcCarteraProvider, (m) => m.get(CLAVE_UNICA));
  const repo = useWatch(bcPedidoRepoProvider);
  const [aviso, setAviso] = useState<{ texto: string; color: Color } | null>(null);
  const [recarga, setRecarga] = useState(false);
  const [regalo, setRegalo] = useState(false);
  const [movimiento, setMovimiento] = useState<BcMovimiento | null>(null);
  const monedaCartera = useWatch(bcMonedaCarteraProvider);
  const { mostrarSelectorMoneda, hoja } = useSelectorMoneda();
  const vivo = useRef(true);
  useEffect(() => {
    vivo.current = true;
    return () => {
      vivo.current = false;
    };
  }, []);
  useEffect(() => void cache.pedir(CLAVE_UNICA), [cache]);

  const elegirMoneda = async () => {
    await mostrarSelectorMoneda({ ...monedaCartera, acento: PaletaBocalo.acento });
    // Changed or not, the balance is read again in whatever currency the wallet has now.
    if (!vivo.current) return;
    cache.invalidar();
    void cache.pedir(CLAVE_UNICA);
  };

  const cartera = entrada?.estado === 'listo' ? entrada.valor : null;
  return (
    <Box sx={{ minHeight: '100dvh', bgcolor: BcColores.base }}>
      <BcBarraTitulo titulo={t.bcwTitulo} />
      {!entrada || entrada.estado === 'cargando' ? (
        <Box sx={{ p: 4, display: 'flex', justifyContent: 'center' }}>
          <CircularProgress sx={{ color: BcColores.acento }} />
        </Box>
      ) : !cartera ? (
        <BcVacio texto={t.bclFalloGeneral} />
      ) : (
        <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
          <Box sx={{ bgcolor: BcColores.verde, color: TokensRova.blanco, p: 2, borderRadius: 2 }}>
            <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
              {BcMarca.logo(26)}
              <Typography>BOCALO</Typography>
            </Box>
            <Typography variant="h4" sx={{ fontWeight: 700 }} data-testid="bc-saldo">
              {bcMonto(cartera.saldoAMostrar)}
            </Typography>
            {cartera.convertido && <Typography variant="body2">{Fmt.money(cartera.saldo, cartera.moneda)}</Typography>}
          </Box>
          <FilaMoneda codigo={cartera.monedaAMostrar.codigo} alTocar={() => void elegirMoneda()} />
          <Button variant="contained" sx={{ bgcolor: BcColores.verde }} onClick={() => setRecarga(true)}>
            {t.bcwRecargar}
          </Button>
          <Button variant="outlined" sx={{ color: BcColores.acento, borderColor: BcColores.acento }} onClick={() => setRegalo(true)}>
            {t.bcwCanjearTarjeta}
          </Button>
          <Typography variant="body2">{t.bcwSoloComida}</Typography>
          <Typography sx={{ fontWeight: 700 }}>{t.bcwMovimientos}</Typography>
          {cartera.movimientos.length === 0 ? (
            <Typography color="text.secondary">{t.bcwSinMovimientos}</Typography>
          ) : (
            cartera.movimientos.map((m, i) => <FilaMovimiento key={i} m={m} moneda={cartera.moneda} alTocar={() => setMovimiento(m)} />)
          )}
        </Box>
      )}
      <HojaRecarga
        abierta={recarga}
        alCerrar={() => setRecarga(false)}
        enviar={async (monto, banco, referencia, foto) => {
          const r = await repo.recargar(monto, banco, referencia);
          const recarga = r.orElse(0);
          // A top-up the backend answered without its id cannot take a receipt: it failed.
          if (recarga < 1) {
            setAviso({ texto: r.when({ ok: () => '', err: textoDelServidor }) || t.bclFalloGeneral, color: 'error' });
            return false;
          }
          const subido = foto ? (await repo.subirVoucher(recarga, foto, nombreDeArchivo(foto))).esOk() : true;
          setAviso(
            subido
              ? { texto: t.bcwPendiente, color: 'ok' }
              : { texto: `${t.bcwPendiente} ${t.bcwVoucherNoSubioAntes}${Marca.correo}${t.bcwVoucherNoSubioDespues}`, color: 'aviso' },
          );
          return true;
        }}
      />
      <HojaRegalo
        abierta={regalo}
        alCerrar={() => setRegalo(false)}
        canjear={async (codigo) => {
          const r = await repo.canjearTarjeta(codigo);
          const canje = r.orElse(null);
          if (canje === null) {
            setAviso({ texto: r.when({ ok: () => '', err: textoDelServidor }) || t.bclFalloGeneral, color: 'error' });
            return false;
          }
          cache.invalidar();
          void cache.pedir(CLAVE_UNICA);
          // The amount comes in the wallet's own currency; it is written in that currency.
          setAviso({ texto: `${t.bcwListoAntes}${Fmt.money(canje.monto, cartera?.moneda)}${t.bcwListoDespues}`, color: 'ok' });
          return true;
        }}
        faltaCodigo={() => setAviso({ texto: t.bcwFaltaCodigo, color: 'error' })}
      />
      {cartera && <DetalleMovimiento m={movimiento} moneda={cartera.moneda} alCerrar={() => setMovimiento(null)} />}
      {hoja}
      <Snackbar open={aviso !== null} autoHideDuration={6000} onClose={() => setAviso(null)}>
        <Box role="alert" sx={{ bgcolor: aviso ? FONDOS[aviso.color] : undefined, color: TokensRova.blanco, px: 2, py: 1.5, borderRadius: 1 }}>
          {aviso?.texto}
        </Box>
      </Snackbar>
    </Box>
  );
}

/** The picture's own name, its last path segment only. */
function nombreDeArchivo(f: File): string {
  return f.name.split(/[\\/]/).pop() || 'comprobante.jpg';
}

function HojaRecarga(p: {
  readonly abierta: boolean;
  readonly alCerrar: () => void;
  readonly enviar: (monto: number, banco: string, referencia: string, foto: File | null) => Promise<boolean>;
}) {
  const t = useL10n();
  const [monto, setMonto] = useState('');
  const [banco, setBanco] = useState('');
  const [referencia, setReferencia] = useState('');
  const [foto, setFoto] = useState<File | null>(null);
  const [ocupado, setOcupado] = useState(false);
  const n = Number(monto.replace(',', '.'));
  const listo = Number.isFinite(n) && n > 0 && banco.trim() !== '' && referencia.trim() !== '' && !ocupado;
  return (
    <Dialog open={p.abierta} onClose={p.alCerrar} fullWidth>
      <DialogTitle>{t.bcwRecargar}</DialogTitle>
      <DialogContent sx={{ display: 'flex', flexDirection: 'column', gap: 1.5, pt: 1 }}>
        <Typography variant="body2">{t.bcwRecargaAyuda}</Typography>
        <TextField label={t.bcwMonto} value={monto} onChange={(e) => setMonto(e.target.value)} slotProps={{ htmlInput: { inputMode: 'decimal' } }} size="small" />
        <TextField label={t.bcwBanco} value={banco} onChange={(e) => setBanco(e.target.value)} size="small" />
        <TextField label={t.bcwReferencia} value={referencia} onChange={(e) => setReferencia(e.target.value)} size="small" />
        <Button component="label" variant="outlined">
          {foto ? t.bcwAdjunto : t.bcwAdjuntar}
          <input hidden type="file" accept="image/*" aria-label={t.bcwAdjuntar} onChange={(e) => setFoto(e.target.files?.[0] ?? null)} />
        </Button>
        <Button
          variant="contained"
          disabled={!listo}
          sx={{ bgcolor: BcColores.verde }}
          onClick={() => {
            setOcupado(true);
            void p.enviar(n, banco.trim(), referencia.trim(), foto).then((hecho) => {
              setOcupado(false);
              if (hecho) p.alCerrar();
            });
          }}
        >
          {t.bcwEnviar}
        </Button>
      </DialogContent>
    </Dialog>
  );
}

function HojaRegalo(p: { readonly abierta: boolean; readonly alCerrar: () => void; readonly canjear: (codigo: string) => Promise<boolean>; readonly faltaCodigo: () => void }) {
  const t = useL10n();
  const [codigo, setCodigo] = useState('');
  const [ocupado, setOcupado] = useState(false);
  return (
    <Dialog open={p.abierta} onClose={p.alCerrar} fullWidth>
      <DialogTitle>{t.bcwTarjeta}</DialogTitle>
      <DialogContent sx={{ display: 'flex', flexDirection: 'column', gap: 1.5, pt: 1 }}>
        <Typography variant="body2">{t.bcwTarjetaAyuda}</Typography>
        <TextField label={t.bcwTarjeta} value={codigo} onChange={(e) => setCodigo(e.target.value)} size="small" />
        <Button
          variant="contained"
          disabled={ocupado}
          sx={{ bgcolor: BcColores.verde }}
          onClick={() => {
            const limpio = codigo.trim();
            if (limpio === '') {
              p.faltaCodigo();
              return;
            }
            setOcupado(true);
            void p.canjear(limpio).then((hecho) => {
              setOcupado(false);
              if (hecho) {
                setCodigo('');
                p.alCerrar();
              }
            });
          }}
        >
          {t.bcwCanjear}
        </Button>
      </DialogContent>
    </Dialog>
  );
}
