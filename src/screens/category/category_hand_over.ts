/* Where a category tile leads: the test list of that category. */
import { ArgumentModel } from '../../models/argument_model';
import { push } from '../../platform/navigation/navigation';
import { TestCaseScreen } from '../screens';
import type { CategoryModel } from './models/category_model';

export async function openCategoryTests(category: CategoryModel): Promise<void> {
  await push(TestCaseScreen, {
    screenTitle: category.name,
    isFromCategory: true,
    argument: new ArgumentModel({ flag: true, query: `category_ids=${category.id}` }),
  });
}
