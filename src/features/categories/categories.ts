/** What other features may use of the categories feature: its notifiers, to reload them in another language. */
export {
  categoriesNotifierProvider,
  categoryItemNotifierProvider,
  favoriteItemsNotifierProvider,
  subCategoryNotifierProvider,
} from './presentation/providers/categories-providers';
