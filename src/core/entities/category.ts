/**
 * Describes a category tree whose nodes hold their subcategories directly. `children` is required,
 * so a leaf passes an empty array, and the constructor keeps the array it is given without
 * copying.
 */
export interface CategoryFields {
  id: number;
  courseId?: number;
  title: string;
  icon?: string;
  description?: string;
  children: readonly Category[];
}

/** A node of the category tree. */
export class Category {
  readonly id: number;
  readonly courseId: number | undefined;
  readonly title: string;
  readonly icon: string | undefined;
  readonly description: string | undefined;
  readonly children: readonly Category[];

  constructor(f: CategoryFields) {
    this.id = f.id;
    this.courseId = f.courseId;
    this.title = f.title;
    this.icon = f.icon;
    this.description = f.description;
    this.children = f.children;
  }
}
