/*
 * Keeps the menu wording as a table with one row per text, instead of one block per language. Each
 * row lists its versions in the order Spanish, English, French, Portuguese, and the finished table
 * goes to porIdiomaDeTabla to produce the export. The position in the row is the only mark of the
 * language, so two swapped strings would still compile and show up in the wrong language.
 */
import { porIdiomaDeTabla, type Fila } from './tabla_textos.ts';

/**
 * Row type for fixed texts, used to assert the type of each plain row.
 */
type F = Fila<string>;
/**
 * Row type for texts with parameters, where A is the tuple of argument types. Fn<[string]> is a
 * row of functions from one string to a string; with 'Paella' the row resOfrecerPlato gives
 * 'Ofrecer Paella' in Spanish and 'Offer Paella' in English.
 */
type Fn<A extends unknown[]> = Fila<(...a: A) => string>;

/** Texts of the restaurant's menu tab and its dish sheet. */
const tabla = {
  resTabMiRestaurante: ['Mi restaurante', 'My restaurant', 'Mon restaurant', 'Meu restaurante'] as F,
  resTabMiMenu: ['Mi menú', 'My menu', 'Mon menu', 'Meu cardápio'] as F,
  resBuscarPlato: ['Buscar un plato…', 'Search a dish…', 'Rechercher un plat…', 'Buscar um prato…'] as F,
  resAgregarPlato: ['Agregar un plato nuevo', 'Add a new dish', 'Ajouter un nouveau plat', 'Adicionar um prato novo'] as F,
  resSinPlatos: ['No hay platos que mostrar.', 'No dishes to show.', 'Aucun plat à afficher.', 'Nenhum prato para mostrar.'] as F,
  resOfrecerPlato: [(n: string) => `Ofrecer ${n}`, (n: string) => `Offer ${n}`, (n: string) => `Proposer ${n}`, (n: string) => `Oferecer ${n}`] as Fn<[string]>,
  resPlatoNuevo: ['Plato nuevo', 'New dish', 'Nouveau plat', 'Prato novo'] as F,
  resEditarPlato: ['Editar plato', 'Edit dish', 'Modifier le plat', 'Editar prato'] as F,
  resNombrePlato: ['Nombre del plato', 'Dish name', 'Nom du plat', 'Nome do prato'] as F,
  resDescripcionOpcional: ['Descripción (opcional)', 'Description (optional)', 'Description (facultative)', 'Descrição (opcional)'] as F,
  resTuPrecio: ['Tu precio', 'Your price', 'Ton prix', 'Seu preço'] as F,
  resCategoria: ['Categoría', 'Category', 'Catégorie', 'Categoria'] as F,
  resQuitarDelMenu: ['Quitar del menú', 'Remove from menu', 'Retirer du menu', 'Remover do cardápio'] as F,
  resQuitarExplicacion: [
    'Se apaga y deja de aparecer, pero no se borra: los pedidos viejos lo siguen necesitando. Puedes volver a encenderlo cuando quieras.',
    'It is switched off and stops appearing, but it is not deleted: past orders still need it. You can switch it back on any time.',
    "Il est désactivé et n'apparaît plus, mais il n'est pas supprimé\u00a0: les anciennes commandes en ont encore besoin. Tu peux le réactiver quand tu veux.",
    'Ele é desligado e deixa de aparecer, mas não é apagado: os pedidos antigos ainda precisam dele. Você pode ligá-lo de novo quando quiser.',
  ] as F,
  resCancelar: ['Cancelar', 'Cancel', 'Annuler', 'Cancelar'] as F,
  resBorrar: ['Borrar', 'Delete', 'Supprimer', 'Excluir'] as F,
  resPlatoQuitado: ['Plato quitado del menú', 'Dish removed from the menu', 'Plat retiré du menu', 'Prato removido do cardápio'] as F,
  resPrecioInvalido: ['Escribe un precio válido', 'Enter a valid price', 'Saisis un prix valide', 'Digite um preço válido'] as F,
  resPlatoCreado: ['Plato creado', 'Dish created', 'Plat créé', 'Prato criado'] as F,
} as const;

/**
 * Runs once, when the module is loaded. The type of the export is inferred from the table, so a
 * new row needs no separate interface entry.
 */
export const textosRestauranteMenu = porIdiomaDeTabla(tabla);
