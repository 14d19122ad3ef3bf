/* The dashboard's categories: a heading with "View All" and the category tiles in wrapped rows. */
import { observer } from 'mobx-react-lite';
import { HeadingViewAllComponent } from '../../../components/heading_view_all_component';
import { locale } from '../../../utils/common/language_state';
import { CategoryComponent } from '../../category/components/category_component';
import type { CategoryModel } from '../../category/models/category_model';
import { openCategories } from '../home_hand_overs';

/**
 * The parent passes the categories in, and they are drawn in the order given. Each tile is keyed
 * by `category.id` alone, so the ids must be unique within the list; React can't tell tiles with
 * the same key apart on a redraw.
 */
export const HomeCategoryComponent = observer(function HomeCategoryComponent({
  categories,
}: {
  categories: CategoryModel[];
}) {
  // No categories means no section at all, heading and "View All" included.
  if (categories.length === 0) return null;
  return (
    <section className="home-section home-section--padded" data-testid="home-categories">
      <HeadingViewAllComponent
        title={locale.get().category}
        onViewAll={() => void openCategories()}
        child={
          <div className="category-grid">
            {categories.map((category) => (
              <CategoryComponent key={category.id} category={category} />
            ))}
          </div>
        }
      />
    </section>
  );
});
