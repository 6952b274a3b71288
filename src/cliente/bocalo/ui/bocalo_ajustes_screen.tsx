/** The food settings: the saved home delivery address and the default payment method. */
import { useEffect, useRef, useState } from 'react';
import { Box, Button, ButtonBase, Dialog, DialogActions, DialogContent, DialogTitle, FormControlLabel, Radio, RadioGroup, Snackbar, Typography } from '@mui/material';
import HomeIcon from '@mui/icons-material/Home';
import { useNotifier, useWatch } from '@/core/estado/index.ts';
import { useL10n } from '@/core/i18n/textos_react.tsx';
import { valorBc } from '../data/bc_asincrono.ts';
import { metodoDesde, type BcMetodoPago } from '../data/bc_pedido.ts';
import { bcCarritoProvider } from '../data/bocalo_carrito.ts';
import { bcDireccionCasaProvider, bcDireccionGuardadaProvider } from '../data/bocalo_direccion.ts';
import { bcPreferenciasProvider } from '../data/bocalo_preferencias.ts';
import { bcPosicionProvider } from '../data/bocalo_repositorio.ts';
import { bcConHuecoAbajo } from '@/compartido/marca/bocalo_marca.tsx';
import { BcBarraTitulo, BcColores } from './bc_ui.tsx';
import { TokensRova } from '@/compartido/ui/theme/rova_theme.ts';
import { cambiarDireccionCasa } from './bc_ajustes_direccion.ts';
import { useElegirDireccion } from './bocalo_direccion_screen.tsx';

export function BocaloAjustesScreen() {
  const t = useL10n();
  const casaN = useNotifier(bcDireccionCasaProvider);
  const casa = useWatch(bcDireccionCasaProvider, (m) => valorBc(m.get('casa')) ?? null);
  const guardada = useWatch(bcDireccionGuardadaProvider);
  const preferencias = useWatch(bcPreferenciasProvider);
  const posicion = useWatch(bcPosicionProvider);
  const carrito = useWatch(bcCarritoProvider);
  const busqueda = useElegirDireccion();
  const [metodo, setMetodo] = useState<BcMetodoPago | ''>('');
  const [aviso, setAviso] = useState<{ readonly texto: string; readonly vez: number } | null>(null);
  const avisar = (texto: string) => setAviso((a) => ({ texto, vez: (a?.vez ?? 0) + 1 }));
  const [pregunta, setPregunta] = useState<{ readonly cocinas: readonly string[]; readonly responder: (si: boolean) => void } | null>(null);
  const vivo = useRef(true);
  useEffect(() => {
    vivo.current = true;
    return () => {
      vivo.current = false;
    };
  }, []);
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
  const cambiarDireccion = () =>
    void cambiarDireccionCasa({
      posicion: () => posicion,
      buscar: (inicio) => busqueda.elegir(inicio),
      cocinasDelCarrito: () => (carrito.vacio ? [] : carrito.grupos.map((g) => g.cocina)),
      preguntar: (cocinas) => new Promise<boolean>((responder) => setPregunta({ cocinas, responder })),
      guardar: (d) => guardada.guardar(d),
      refrescar: recargarCasa,
      vivo: () => vivo.current,
    });
  const responder = (si: boolean) => {
    pregunta?.responder(si);
    setPregunta(null);
  };

  return (
    <Box sx={{ minHeight: '100dvh', bgcolor: BcColores.base }}>
      <BcBarraTitulo titulo={t.bcaTitulo} />
      <Box sx={{ p: 2, pb: bcConHuecoAbajo(16), display: 'flex', flexDirection: 'column', gap: 1.5 }}>
        <Typography component="h2" sx={{ fontWeight: 700 }}>
          {t.bceAjEntrega}
        </Typography>
        <ButtonBase onClick={cambiarDireccion} sx={{ display: 'flex', gap: 2, alignItems: 'flex-start', justifyContent: 'flex-start', textAlign: 'left', p: 1, borderRadius: '12px' }}>
          <HomeIcon sx={{ color: BcColores.acento, mt: 0.5 }} />
          <Box sx={{ flex: 1 }}>
            <Typography sx={{ fontWeight: 600 }}>{t.bceAjDireccion}</Typography>
            <Typography data-testid="bc-casa">{casa ? casa.texto : t.bceAjSinDireccion}</Typography>
            <Typography variant="body2" sx={{ color: BcColores.claro }}>
              {t.bceAjAyuda}
            </Typography>
          </Box>
        </ButtonBase>
        {casa && (
          <Button
            variant="text"
            size="small"
            color="error"
            sx={{ alignSelf: 'flex-start' }}
            onClick={() =>
              void guardada.borrar().then(() => {
                recargarCasa();
                if (vivo.current) avisar(t.bceAjQuitada);
              })
            }
          >
            {t.bceAjQuitar}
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
            void preferencias.guardarMetodoPago(m).then(() => avisar(t.bcaGuardado));
          }}
        >
          <FormControlLabel value="credito" control={<Radio />} label={t.bclCredito} />
          <FormControlLabel value="efectivo" control={<Radio />} label={t.bclEfectivo} />
          <FormControlLabel value="tarjeta" control={<Radio />} label={t.bclTarjeta} />
        </RadioGroup>
      </Box>
      <Snackbar key={aviso?.vez} open={aviso !== null} autoHideDuration={3000} onClose={() => setAviso(null)}>
        <Box role="alert" sx={{ bgcolor: BcColores.verde, color: TokensRova.blanco, px: 2, py: 1.5, borderRadius: 1 }}>
          {aviso?.texto}
        </Box>
      </Snackbar>
      <Dialog open={pregunta !== null} onClose={() => responder(false)} aria-labelledby="bc-carrito-pregunta">
        <DialogTitle id="bc-carrito-pregunta">{t.bceAjCarritoTitulo}</DialogTitle>
        <DialogContent>
          <Typography>{`${t.bceAjCarritoAntes}${pregunta?.cocinas.join(', ') ?? ''}${t.bceAjCarritoDespues}`}</Typography>
        </DialogContent>
        <DialogActions>
          <Button onClick={() => responder(false)}>{t.bceAjCancelar}</Button>
          <Button onClick={() => responder(true)}>{t.bceAjCambiarIgual}</Button>
        </DialogActions>
      </Dialog>
      {busqueda.pagina}
    </Box>
  );
}
