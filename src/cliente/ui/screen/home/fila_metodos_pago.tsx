/*
 * Offers a row that starts adding a card and a snack bar that reports back. Both hang on one
 * provider: a click calls `agregar`, `ocupada` blocks further clicks, and `aviso` opens the bar
 * until `avisoMostrado` is called.
 */
import { ListItemButton, ListItemText, Snackbar } from '@mui/material';
import { useNotifier, useWatch } from '@/core/estado/index.ts';
import { useL10n } from '@/core/i18n/textos_react.tsx';
import { altaTarjetaProvider } from './alta_tarjeta_controller.ts';

/** The client's payment-methods row: saves a card through the card dialog. */
export function FilaMetodosPago() {
  const t = useL10n();
  const controller = useNotifier(altaTarjetaProvider);
  const { ocupada, aviso } = useWatch(altaTarjetaProvider);
  return (
    <>
      <ListItemButton disabled={ocupada} onClick={() => void controller.agregar()}>
        <ListItemText primary={t.hojaFilaMetodosPago} secondary={t.hojaFilaAgregarTarjeta} />
      </ListItemButton>
      <Snackbar
        open={aviso !== null}
        message={aviso ?? ''}
        autoHideDuration={4000}
        onClose={(_evento, motivo) => {
          // A click elsewhere on the page leaves the notice up, so it can still be read until its
          // 4 seconds run out.
          if (motivo !== 'clickaway') controller.avisoMostrado();
        }}
      />
    </>
  );
}
