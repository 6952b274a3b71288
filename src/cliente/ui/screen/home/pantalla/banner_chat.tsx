/** The banner under the header with the driver's last chat message; a tap opens the chat. */
import ChatIcon from '@mui/icons-material/Chat';
import { Box, ButtonBase, Paper, Typography } from '@mui/material';
import { useL10n } from '@/core/i18n/textos_react.tsx';
import { temaColor } from '@/compartido/ui/theme/color_tema.ts';

/**
 * The whole banner is one button, so the word at its end is a plain span: a tap there bubbles to
 * the same alTocar, and no button is nested in another. Only a null texto falls back to the
 * generic new-message line; an empty string would be shown as it is. Long messages are cut after
 * three lines.
 */
export function BannerChat({ texto, alTocar }: { readonly texto: string | null; readonly alTocar: () => void }) {
  const t = useL10n();
  return (
    <Paper elevation={6} sx={{ mx: 1.5, mt: 1, bgcolor: temaColor.acento, color: temaColor.base, borderRadius: 3, overflow: 'hidden' }}>
      <ButtonBase onClick={alTocar} sx={{ width: '100%', display: 'flex', gap: 1.5, p: 1.5, justifyContent: 'flex-start', textAlign: 'left' }}>
        <ChatIcon />
        <Typography
          sx={{ flex: 1, fontSize: 14, display: '-webkit-box', WebkitLineClamp: 3, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}
        >
          {texto ?? t.homepNuevoMensaje}
        </Typography>
        <Box component="span" sx={{ fontWeight: 700 }}>
          {t.homepAbrir}
        </Box>
      </ButtonBase>
    </Paper>
  );
}
