/** The food settings: the saved home delivery address, the default payment method, the wallet currency and the language. */
import { useEffect } from 'react';
import { Box, Button } from '@mui/material';
import HomeIcon from '@mui/icons-material/Home';
import PaymentsIcon from '@mui/icons-material/Payments';
import AccountBalanceWalletIcon from '@mui/icons-material/AccountBalanceWallet';
import LanguageIcon from '@mui/icons-material/Language';
import DeleteOutlineIcon from '@mui/icons-material/DeleteOutlineOutlined';
import { monedaCarteraServidorProvider } from '@/core/dinero/moneda_cartera_controller.ts';
import { nombreDeMoneda } from '@/compartido/dinero/nombre_moneda.ts';
import { useNotifier, useWatch } from '@/core/estado/index.ts';
import { useL10n } from '@/core/i18n/textos_react.tsx';
import { idiomaProvider } from '@/compartido/i18n/idioma_controller.ts';
import { bcConHuecoAbajo } from '@/compartido/marca/bocalo_marca.tsx';
import { temaColor } from '@/compartido/ui/theme/color_tema.ts';
import { BarraAvisoBc } from '@/compartido/ui/bocalo/aviso_bc.tsx';
import { useSelectorIdioma } from '@/compartido/ui/idioma/usar_selector_idioma.tsx';
import { useSelectorMoneda } from '@/compartido/ui/moneda/usar_selector_moneda.tsx';
import { valorBc } from '../core/di/cache_bc.ts';
import { CLAVE_UNICA, bcDireccionCasaProvider, bcMetodoPreferidoProvider, bcMonedaCarteraProvider } from '../core/di/bocalo_providers.ts';
import { BcBarraTitulo } from './bc_ui.tsx';
import { Fila, Grupo, HojaMetodo, PreguntaCarrito, nombreMetodo } from './bc_ajustes_piezas.tsx';
import { bocaloAjustesControllerProvider } from './bocalo_ajustes_controller.ts';
import { useElegirDireccion } from './bocalo_direccion_screen.tsx';

// Each language is written in its own name, whatever the page's language.
const NOMBRES_IDIOMA: Readonly<Record<string, string>> = { es: 'Español', en: 'English', fr: 'Français', pt: 'Português' };

/**
 * The name for the language row: 'fr' gives "Français" on an English page as well.
 */
export function nombreIdioma(codigo: string): string {
  // A code outside the table is shown as it is, so 'de' would read "de" and the row is never blank
  // for it.
  return NOMBRES_IDIOMA[codigo] ?? codigo;
}

/**
 * Each row shows a value watched from its own provider, while the taps go to the page's
 * controller, except the language row, which opens its selector directly. The controller's state
 * decides which question, sheet or notice is up. The address search and the two selectors are
 * hooks that hand back both a function to open them and an element, and that element must stay in
 * the tree below or the call would have nothing to show.
 */
export function BocaloAjustesScreen() {
  const t = useL10n();
  const c = useNotifier(bocaloAjustesControllerProvider);
  const { pregunta, hojaMetodo, aviso } = useWatch(bocaloAjustesControllerProvider);
  const casaN = useNotifier(bcDireccionCasaProvider);
  // An address still loading and no address at all both end as null, so the row says there is none
  // and the removal button stays hidden until a value arrives.
  const casa = useWatch(bcDireccionCasaProvider, (m) => valorBc(m.get(CLAVE_UNICA)) ?? null);
  const metodoN = useNotifier(bcMetodoPreferidoProvider);
  // Null stands for "ask every time" and is also what shows before the preference is read; the row
  // and the sheet take the same value, so they cannot disagree.
  const metodo = useWatch(bcMetodoPreferidoProvider, (m) => valorBc(m.get(CLAVE_UNICA)) ?? null);
  const moneda = useWatch(monedaCarteraServidorProvider);
  // Translates by code, with the backend's name passed along for currencies the app does not know.
  // When the result is just the code, the row below prints it once: USD becomes "USD · US dollar",
  // a nameless COP stays "COP".
  const nombreMoneda = nombreDeMoneda(t, moneda.codigo, moneda.nombre);
  // Empty until the user picks a language; the row then uses the locale of the current texts.
  const idioma = useWatch(idiomaProvider);
  // The calls that list and change the wallet's currency, spread into the selector's options
  // together with the food accent colour.
  const monedaCartera = useWatch(bcMonedaCarteraProvider);
  // `elegir` is handed to the controller when the address row is tapped, so the controller can run
  // the search and decide what to do with the address it yields.
  const busqueda = useElegirDireccion();
  const selectorMoneda = useSelectorMoneda();
  const selectorIdioma = useSelectorIdioma(temaColor.comida.acento);
  // Watching these two caches does not fill them; these requests do. Without them both rows would
  // stay on their empty texts unless another page had already loaded the values.
  useEffect(() => {
    void casaN.pedir(CLAVE_UNICA);
    void metodoN.pedir(CLAVE_UNICA);
  }, [casaN, metodoN]);

  return (
    <Box sx={{ minHeight: '100dvh', bgcolor: temaColor.comida.base }}>
      <BcBarraTitulo titulo={t.bcaTitulo} />
      <Box sx={{ p: 2, pb: bcConHuecoAbajo(16), display: 'flex', flexDirection: 'column', gap: 1.5 }}>
        <Grupo texto={t.bceAjEntrega} />
        <Fila
          icono={<HomeIcon />}
          etiqueta={t.bceAjDireccion}
          valor={casa ? casa.texto : t.bceAjSinDireccion}
          ayuda={t.bceAjAyuda}
          alPulsar={() => void c.cambiarDireccion(busqueda.elegir)}
          testId="bc-casa"
        />
        {casa && (
          <Button variant="text" size="small" color="error" startIcon={<DeleteOutlineIcon />} sx={{ alignSelf: 'flex-start' }} onClick={() => void c.quitarDireccion()}>
            {t.bceAjQuitar}
          </Button>
        )}
        <Grupo texto={t.bcxPago} />
        <Fila icono={<PaymentsIcon />} etiqueta={t.bcxMetodoPago} valor={nombreMetodo(metodo, t)} ayuda={t.bcxMetodoAyuda} alPulsar={() => c.abrirMetodos()} testId="bc-metodo" />
        <Fila
          icono={<AccountBalanceWalletIcon />}
          etiqueta={t.bcxMoneda}
          valor={nombreMoneda === moneda.codigo ? moneda.codigo : `${moneda.codigo} · ${nombreMoneda}`}
          ayuda={t.bcxMonedaAyuda}
          alPulsar={() => void c.cambiarMoneda(() => selectorMoneda.mostrarSelectorMoneda({ ...monedaCartera, acento: temaColor.comida.acento }))}
          testId="bc-moneda"
        />
        <Grupo texto={t.bcxApp} />
        <Fila icono={<LanguageIcon />} etiqueta={t.bcxIdioma} valor={nombreIdioma(idioma ?? t.localeName)} alPulsar={() => void selectorIdioma.mostrarSelectorIdioma()} testId="bc-idioma" />
      </Box>
      <BarraAvisoBc aviso={aviso} alCerrar={() => c.limpiarAviso()} duracionMs={3000} />
      <PreguntaCarrito cocinas={pregunta} alResponder={(si) => c.responderPregunta(si)} />
      <HojaMetodo abierta={hojaMetodo} elegido={metodo} alElegir={(m) => void c.elegirMetodo(m)} alCerrar={() => c.cerrarMetodos()} />
      {selectorMoneda.hoja}
      {selectorIdioma.hoja}
      {busqueda.pagina}
    </Box>
  );
}
