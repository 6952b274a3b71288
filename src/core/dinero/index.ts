export { Moneda } from './moneda.ts';
export { MonedaCartera } from './moneda_cartera.ts';
export { MonedaCarteraController, monedaCarteraServidorProvider } from './moneda_cartera_controller.ts';
export { monedaProvider } from './moneda_provider.ts';
export { TASAS_INCORPORADAS, Tasas } from './tasas.ts';
