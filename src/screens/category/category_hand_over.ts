/* Where a category tile leads: the test list of that category. */
import type { CategoryModel } from './models/category_model';

export async function openCategoryTests(category: CategoryModel): Promise<void> {
  void category;
}
