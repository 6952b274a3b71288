/** The food settings: the saved home delivery address and the default payment method. */
import { useEffect, useState } from 'react';
import { Box, Button, FormControlLabel, Radio, RadioGroup, Snackbar, TextField, Typography } from '@mui/material';
import { useNotifier, useWatch } from '@/core/estado/index.ts';
import { useL10n } from '@/core/i18n/textos_react.tsx';
import { valorBc } from '../data/bc_asincrono.ts';
import { metodoDesde, type BcMetodoPago } from '../data/bc_pedido.ts';
import { bcDireccionCasaProvider, bcDireccionGuardadaProvider, tienePunto } from '../data/bocalo_direccion.ts';
import { bcPreferenciasProvider } from '../data/bocalo_preferencias.ts';
import { bcPosicionProvider } from '../data/bocalo_repositorio.ts';
import { BcBarraTitulo, BcColores } from './bc_ui.tsx';
import { TokensRova } from '@/compartido/ui/theme/rova_theme.ts';

export function BocaloAjustesScreen() {
  const t = useL10n();
  const casaN = useNotifier(bcDireccionCasaProvider);
  const casa = useWatch(bcDireccionCasaProvider, (m) => valorBc(m.get('casa')) ?? null);
  const guardada = useWatch(bcDireccionGuardadaProvider);
  const preferencias = useWatch(bcPreferenciasProvider);
  const posicion = useWatch(bcPosicionProvider);
  const [texto, setTexto] = useState('');
  const [referencias, setReferencias] = useState('');
  const [metodo, setMetodo] = useState<BcMetodoPago | ''>('');
  const [aviso, setAviso] = useState(false);
  useEffect(() => void casaN.pedir('casa'), [casaN]);
  useEffect(() => {
    let vivo = true;
    void preferencias.metodoPago().then((m) => vivo && setMetodo(m ?? ''));
    return () => {
      vivo = false;
    };
  }, [preferencias]);

  const recargarCasa = () => {
    casaN.invalidar();
    void casaN.pedir('casa');
  };
  const punto = posicion && tienePunto(posicion) ? posicion : null;

  return (
    <Box sx={{ minHeight: '100dvh', bgcolor: BcColores.base }}>
      <BcBarraTitulo titulo={t.bcaTitulo} />
      <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
        <Typography sx={{ fontWeight: 700 }}>{t.bcaDireccionCasa}</Typography>
        <Typography data-testid="bc-casa">{casa ? casa.texto : t.bcaSinDireccion}</Typography>
        <TextField label={t.bclDireccion} value={texto} onChange={(e) => setTexto(e.target.value)} size="small" />
        <TextField label={t.bclReferencias} value={referencias} onChange={(e) => setReferencias(e.target.value)} size="small" />
        <Button
          variant="contained"
          disabled={!punto || texto.trim() === ''}
          sx={{ bgcolor: BcColores.verde }}
          onClick={() => {
            if (!punto) return;
            void guardada.guardar({ texto: texto.trim(), lat: punto.lat, lng: punto.lng, referencias: referencias.trim() }).then(() => {
              recargarCasa();
              setAviso(true);
            });
          }}
        >
          {t.bcaGuardarAqui}
        </Button>
        {casa && (
          <Button variant="outlined" color="error" onClick={() => void guardada.borrar().then(recargarCasa)}>
            {t.bcaQuitar}
          </Button>
        )}
        <Typography sx={{ fontWeight: 700, mt: 2 }} id="bc-metodo-preferido">
          {t.bcaMetodoPreferido}
        </Typography>
        <RadioGroup
          aria-labelledby="bc-metodo-preferido"
          value={metodo}
          onChange={(e) => {
            const m = metodoDesde(e.target.value);
            setMetodo(m ?? '');
            void preferencias.guardarMetodoPago(m).then(() => setAviso(true));
          }}
        >
          <FormControlLabel value="credito" control={<Radio />} label={t.bclCredito} />
          <FormControlLabel value="efectivo" control={<Radio />} label={t.bclEfectivo} />
          <FormControlLabel value="tarjeta" control={<Radio />} label={t.bclTarjeta} />
        </RadioGroup>
      </Box>
      <Snackbar open={aviso} autoHideDuration={3000} onClose={() => setAviso(false)}>
        <Box role="alert" sx={{ bgcolor: BcColores.verde, color: TokensRova.blanco, px: 2, py: 1.5, borderRadius: 1 }}>
          {t.bcaGuardado}
        </Box>
      </Snackbar>
    </Box>
  );
}
