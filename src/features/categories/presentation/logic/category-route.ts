import type { Category } from '@/core/entities/category';
import { PageType } from '@/core/config/enums';
import type { AppRoute } from '@/router/route-params';

/**
 * Where a tap on a subcategory leads, in order of precedence: its course (even when it has
 * children), its children, or its items.
 */
export function categoryTapRoute(category: Category): AppRoute {
  if (category.courseId !== undefined)
    return { name: 'CourseDetailsRoute', args: { id: category.courseId, type: PageType.Category } };
  if (category.children.length > 0)
    return { name: 'SubcategoriesRoute', args: { id: category.id } };
  return {
    name: 'CategoryItemsRoute',
    args: { categoryId: category.id, pageType: PageType.Category },
  };
}
