/** The backend's public settings: GET "php/config_publica.php" (company name, support phone and e-mail, store links). */
import type { ManejadorScript } from './comun.ts';
import { ok } from './comun.ts';

export const configPublica: ManejadorScript = () =>
  ok({
    data: {
      nombre_empresa: 'Rovanti',
      telefono_soporte: '8095550100',
      email_soporte: 'soporte@demo.rovanti.test',
      app_store_link: 'https://apps.apple.com/app/rovanti',
      play_store_link: 'https://play.google.com/store/apps/details?id=com.rovanti',
      flags: {},
    },
  });
