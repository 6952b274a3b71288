/*
 * Shows a currency as code and symbol and opens a selector on click. The selector hook supplies
 * both the function that opens the sheet and the `hoja` element, which must stay rendered here for
 * the sheet to appear.
 */
import { ListItemButton, ListItemText } from '@mui/material';
import { useNotifier, useWatch } from '@/core/estado/index.ts';
import { monedaCarteraServidorProvider } from '@/core/dinero/moneda_cartera_controller.ts';
import { useL10n } from '@/core/i18n/textos_react.tsx';
import { useSelectorMoneda } from '@/compartido/ui/moneda/usar_selector_moneda.tsx';
import { rovaApiProvider } from '@/cliente/core/di/providers.ts';

/**
 * The client's wallet currency row: the wallet currency the app last learnt from the server, and the
 * sheet that changes it.
 */
export function FilaMonedaCartera() {
  const t = useL10n();
  const api = useNotifier(rovaApiProvider);
  const moneda = useWatch(monedaCarteraServidorProvider);
  const { mostrarSelectorMoneda, hoja } = useSelectorMoneda();

  // Passes the server calls as callbacks, so the click itself requests nothing here: the selector
  // decides when to load the options and when to send the chosen code.
  const abrir = () =>
    void mostrarSelectorMoneda({
      opciones: () => api.getMonedasCartera(),
      cambiar: (codigo) => api.cambiarMonedaCartera(codigo),
    });

  return (
    <>
      <ListItemButton onClick={abrir}>
        <ListItemText primary={t.carteraMonedaTitulo} secondary={`${moneda.codigo} · ${moneda.simbolo}`} />
      </ListItemButton>
      {hoja}
    </>
  );
}
