/** The food settings: the saved home delivery address, the default payment method, the wallet currency and the language. */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Box, Button, ButtonBase, Dialog, DialogActions, DialogContent, DialogTitle, IconButton, Radio, Snackbar, Tooltip, Typography } from '@mui/material';
import HomeIcon from '@mui/icons-material/Home';
import PaymentsIcon from '@mui/icons-material/Payments';
import AccountBalanceWalletIcon from '@mui/icons-material/AccountBalanceWallet';
import LanguageIcon from '@mui/icons-material/Language';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import CloseIcon from '@mui/icons-material/Close';
import DeleteOutlineIcon from '@mui/icons-material/DeleteOutlineOutlined';
import { monedaCarteraServidorProvider } from '@/core/dinero/moneda_cartera_controller.ts';
import { idiomaProvider } from '@/compartido/i18n/idioma_controller.ts';
import { useSelectorIdioma } from '@/compartido/ui/idioma/usar_selector_idioma.tsx';
import { useSelectorMoneda } from '@/compartido/ui/moneda/usar_selector_moneda.tsx';
import { nombreDeMoneda } from '@/compartido/dinero/nombre_moneda.ts';
import { HojaInferior } from '@/compartido/ui/widget/hoja_inferior.tsx';
import { PaletaBocalo } from '@/compartido/marca/paleta_bocalo.ts';
import type { AppLocalizations } from '@/l10n/app_localizations.ts';
import { useNotifier, useWatch } from '@/core/estado/index.ts';
import { useL10n } from '@/core/i18n/textos_react.tsx';
import { valorBc } from '../core/di/cache_bc.ts';
import {
  CLAVE_UNICA,
  bcCarritoProvider,
  bcCarteraProvider,
  bcCercaniaProvider,
  bcDireccionCasaProvider,
  bcDireccionGuardadaProvider,
  bcMonedaCarteraProvider,
  bcPosicionProvider,
  bcPreferenciasProvider,
} from '../core/di/bocalo_providers.ts';
import { BcMetodoPago } from '../domain/entity/bc_estado_pedido.ts';
import { bcConHuecoAbajo } from '@/compartido/marca/bocalo_marca.tsx';
import { BcBarraTitulo, BcColores } from './bc_ui.tsx';
import { TokensRova } from '@/compartido/ui/theme/rova_theme.ts';
import { cambiarDireccionCasa } from './bc_ajustes_direccion.ts';
import { useElegirDireccion } from './bocalo_direccion_screen.tsx';

const METODOS: readonly BcMetodoPago[] = BcMetodoPago.valores;

// Each language is written in its own name, whatever the page's language.
const NOMBRES_IDIOMA: Readonly<Record<string, string>> = { es: 'Español', en: 'English', fr: 'Français', pt: 'Português' };

function nombreIdioma(codigo: string): string {
  return NOMBRES_IDIOMA[codigo] ?? codigo;
}

function nombreMetodo(m: BcMetodoPago | null, t: AppLocalizations): string {
  switch (m) {
    case 'credito':
      return t.bclCredito;
    case 'efectivo':
      return t.bclEfectivo;
    case 'tarjeta':
      return t.bclTarjeta;
    default:
      return t.bcxPreguntar;
  }
}

function Grupo({ texto }: { readonly texto: string }) {
  return (
    <Typography component="h2" sx={{ fontWeight: 700, mt: 2, textTransform: 'uppercase', color: BcColores.acento, fontSize: 13, letterSpacing: 0.5 }}>
      {texto}
    </Typography>
  );
}

function Fila({ icono, etiqueta, valor, ayuda, alPulsar, testId }: { readonly icono: ReactNode; readonly etiqueta: string; readonly valor: string; readonly ayuda?: string; readonly alPulsar: () => void; readonly testId?: string }) {
  return (
    <ButtonBase onClick={alPulsar} sx={{ display: 'flex', gap: 2, alignItems: 'flex-start', justifyContent: 'flex-start', textAlign: 'left', p: 1, borderRadius: '12px' }}>
      <Box sx={{ color: BcColores.acento, mt: 0.5, display: 'flex' }}>{icono}</Box>
      <Box sx={{ flex: 1 }}>
        <Typography variant="body2" sx={{ color: BcColores.claro }}>
          {etiqueta}
        </Typography>
        <Typography sx={{ fontWeight: 700 }} data-testid={testId}>
          {valor}
        </Typography>
        {ayuda && (
          <Typography variant="caption" component="p" sx={{ color: BcColores.claro }}>
            {ayuda}
          </Typography>
        )}
      </Box>
      <ChevronRightIcon sx={{ color: BcColores.claro, alignSelf: 'center' }} />
    </ButtonBase>
  );
}

export function BocaloAjustesScreen() {
  const t = useL10n();
  const casaN = useNotifier(bcDireccionCasaProvider);
  const casa = useWatch(bcDireccionCasaProvider, (m) => valorBc(m.get(CLAVE_UNICA)) ?? null);
  const guardada = useWatch(bcDireccionGuardadaProvider);
  const preferencias = useWatch(bcPreferenciasProvider);
  const posicion = useWatch(bcPosicionProvider);
  const carrito = useWatch(bcCarritoProvider);
  const busqueda = useElegirDireccion();
  const [metodo, setMetodo] = useState<BcMetodoPago | null>(null);
  const [hojaMetodo, setHojaMetodo] = useState(false);
  const moneda = useWatch(monedaCarteraServidorProvider);
  const nombreMoneda = nombreDeMoneda(t, moneda.codigo, moneda.nombre);
  const idioma = useWatch(idiomaProvider);
  const monedaCartera = useWatch(bcMonedaCarteraProvider);
  const cartera = useNotifier(bcCarteraProvider);
  const cercania = useNotifier(bcCercaniaProvider);
  const selectorMoneda = useSelectorMoneda();
  const selectorIdioma = useSelectorIdioma(PaletaBocalo.acento);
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
  useEffect(() => void casaN.pedir(CLAVE_UNICA), [casaN]);
  useEffect(() => {
    let vivo = true;
    void preferencias.metodoPago().then((m) => vivo && setMetodo(m));
    return () => {
      vivo = false;
    };
  }, [preferencias]);

  const recargarCasa = () => {
    casaN.invalidar();
    void casaN.pedir(CLAVE_UNICA);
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
  const elegirMetodo = async (m: BcMetodoPago | null) => {
    setHojaMetodo(false);
    // Asking every time forgets the remembered method; the checkout then starts on its own default.
    await preferencias.guardarMetodoPago(m);
    const guardado = await preferencias.metodoPago();
    if (vivo.current) setMetodo(guardado);
  };
  const cambiarMoneda = async () => {
    await selectorMoneda.mostrarSelectorMoneda({ ...monedaCartera, acento: PaletaBocalo.acento });
    if (!vivo.current) return;
    // The wallet and the nearby kitchens are read again in whatever currency the wallet has now.
    cartera.invalidar();
    cercania.invalidar();
  };
  const responder = (si: boolean) => {
    pregunta?.responder(si);
    setPregunta(null);
  };

  return (
    <Box sx={{ minHeight: '100dvh', bgcolor: BcColores.base }}>
      <BcBarraTitulo titulo={t.bcaTitulo} />
      <Box sx={{ p: 2, pb: bcConHuecoAbajo(16), display: 'flex', flexDirection: 'column', gap: 1.5 }}>
        <Grupo texto={t.bceAjEntrega} />
        <Fila icono={<HomeIcon />} etiqueta={t.bceAjDireccion} valor={casa ? casa.texto : t.bceAjSinDireccion} ayuda={t.bceAjAyuda} alPulsar={cambiarDireccion} testId="bc-casa" />
        {casa && (
          <Button
            variant="text"
            size="small"
            color="error"
            startIcon={<DeleteOutlineIcon />}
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
        <Grupo texto={t.bcxPago} />
        <Fila icono={<PaymentsIcon />} etiqueta={t.bcxMetodoPago} valor={nombreMetodo(metodo, t)} ayuda={t.bcxMetodoAyuda} alPulsar={() => setHojaMetodo(true)} testId="bc-metodo" />
        <Fila
          icono={<AccountBalanceWalletIcon />}
          etiqueta={t.bcxMoneda}
          valor={nombreMoneda === moneda.codigo ? moneda.codigo : `${moneda.codigo} · ${nombreMoneda}`}
          ayuda={t.bcxMonedaAyuda}
          alPulsar={() => void cambiarMoneda()}
          testId="bc-moneda"
        />
        <Grupo texto={t.bcxApp} />
        <Fila icono={<LanguageIcon />} etiqueta={t.bcxIdioma} valor={nombreIdioma(idioma ?? t.localeName)} alPulsar={() => void selectorIdioma.mostrarSelectorIdioma()} testId="bc-idioma" />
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
      <HojaInferior abierta={hojaMetodo} alCerrar={() => setHojaMetodo(false)} idTitulo="bc-hoja-metodo" sinAsa>
        <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', px: 2, pt: 1.5 }}>
          <Typography id="bc-hoja-metodo" sx={{ fontWeight: 700, fontSize: 17 }}>
            {t.bcxMetodoPago}
          </Typography>
          <Tooltip title={t.bcxCerrar}>
            <IconButton aria-label={t.bcxCerrar} onClick={() => setHojaMetodo(false)} sx={{ color: BcColores.claro }}>
              <CloseIcon />
            </IconButton>
          </Tooltip>
        </Box>
        <Box role="radiogroup" aria-labelledby="bc-hoja-metodo" sx={{ display: 'flex', flexDirection: 'column', px: 1, pb: 1 }}>
          {[...METODOS, null].map((m) => {
            const elegido = m === metodo;
            const nombre = nombreMetodo(m, t);
            return (
              <ButtonBase key={m ?? 'nada'} role="radio" aria-checked={elegido} onClick={() => void elegirMetodo(m)} sx={{ display: 'flex', justifyContent: 'flex-start', gap: 1, p: 1, borderRadius: '12px' }}>
                <Radio checked={elegido} tabIndex={-1} disableRipple slotProps={{ input: { 'aria-hidden': true } }} sx={{ p: 0.5, color: BcColores.claro, '&.Mui-checked': { color: BcColores.acento } }} />
                <Typography sx={{ fontWeight: elegido ? 700 : 400 }}>{nombre}</Typography>
              </ButtonBase>
            );
          })}
        </Box>
      </HojaInferior>
      {selectorMoneda.hoja}
      {selectorIdioma.hoja}
      {busqueda.pagina}
    </Box>
  );
}
