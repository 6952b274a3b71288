/** The login screen's two dialogs: a blocked account, and an e-mail address still to verify. */
import { Button, Dialog, DialogActions, DialogContent, DialogTitle, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { useL10n } from '@/core/i18n/textos_react.tsx';
import { temaColor } from '@/compartido/ui/theme/color_tema.ts';
import type { BloqueoCuenta } from './login_estado.ts';

const estiloBoton = { fontWeight: 600, textTransform: 'none' } as const;

function DialogoLogin({ abierto, titulo, mensaje, alCerrar, children }: {
  readonly abierto: boolean;
  readonly titulo: string;
  readonly mensaje: string;
  readonly alCerrar: () => void;
  readonly children: ReactNode;
}) {
  return (
    <Dialog
      open={abierto}
      onClose={alCerrar}
      slotProps={{ paper: { sx: { bgcolor: temaColor.superficie, backgroundImage: 'none', borderRadius: '16px' } } }}
    >
      <DialogTitle sx={{ color: temaColor.blanco, fontWeight: 700 }}>{titulo}</DialogTitle>
      <DialogContent>
        <Typography sx={{ color: temaColor.pista, overflowWrap: 'anywhere' }}>{mensaje}</Typography>
      </DialogContent>
      <DialogActions>{children}</DialogActions>
    </Dialog>
  );
}

/** The last values stay while the dialog fades out, so its text does not change on the way. */
export function DialogoBloqueo({ abierto, bloqueo, alCerrar, alContactar }: {
  readonly abierto: boolean;
  readonly bloqueo: BloqueoCuenta | null;
  readonly alCerrar: () => void;
  /** Closes the dialog and opens the brand's WhatsApp chat. */
  readonly alContactar: () => void;
}) {
  const t = useL10n();
  return (
    <DialogoLogin abierto={abierto && bloqueo !== null} titulo={bloqueo?.titulo ?? ''} mensaje={bloqueo?.mensaje ?? ''} alCerrar={alCerrar}>
      <Button onClick={alContactar} sx={{ ...estiloBoton, color: temaColor.pista }}>
        {t.clogContactarSoporte}
      </Button>
      <Button onClick={alCerrar} sx={{ ...estiloBoton, color: temaColor.acento }}>
        {t.clogEntendido}
      </Button>
    </DialogoLogin>
  );
}

export function DialogoCorreoSinVerificar({ abierto, email, alCerrar, alReenviar }: {
  readonly abierto: boolean;
  readonly email: string | null;
  readonly alCerrar: () => void;
  /** Closes the dialog and sends the link again to `email`. */
  readonly alReenviar: () => void;
}) {
  const t = useL10n();
  return (
    <DialogoLogin
      abierto={abierto && email !== null}
      titulo={t.clogVerificaCorreoTitulo}
      mensaje={t.clogVerificaCorreoTexto(email ?? '')}
      alCerrar={alCerrar}
    >
      <Button onClick={alReenviar} sx={{ ...estiloBoton, color: temaColor.pista }}>
        {t.clogReenviarCorreo}
      </Button>
      <Button onClick={alCerrar} sx={{ ...estiloBoton, color: temaColor.acento }}>
        {t.clogEntendido}
      </Button>
    </DialogoLogin>
  );
}
