/* The catalogue: categories, their items, instructors. One bundle of pages (./page-bundles). */
export { CategoriesPage } from '@/features/categories/presentation/pages/categories-page';
export { SubcategoriesPage } from '@/features/categories/presentation/pages/subcategories-page';
export { CategoryItemsPage } from '@/features/categories/presentation/pages/category-items-page';
export { FavoriteItemsPage } from '@/features/categories/presentation/pages/favorite-items-page';
export { InstructorListPage } from '@/features/instructor/presentation/pages/instructor-list-page';
export { InstructorPage } from '@/features/instructor/presentation/pages/instructor-page';
export { InstructorSearchPage } from '@/features/instructor/presentation/pages/instructor-search-page';
