/*
 * A category tile of the home dashboard and the category grid: the picture in a circle and the
 * name under it, sliding sideways when it is too long. A tap opens the category's tests.
 */
import { useEffect, useRef, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { boldTextStyle, cssColor, currentAppTheme, textStyleCss } from '../../../app_theme';
import { CachedImageWidget } from '../../../utils/widgets/cached_image_widget';
import type { CategoryModel } from '../models/category_model';
import { openCategoryTests } from '../category_hand_over';
import './category_component.css';

/** The tile width of the grids: a third of the screen less 24. */
export const CATEGORY_TILE_WIDTH = 'calc(100vw / 3 - 24px)';

function SlidingName({ text }: { text: string }) {
  const box = useRef<HTMLSpanElement>(null);
  const [overflow, setOverflow] = useState(0);
  useEffect(() => {
    const element = box.current;
    if (!element) return;
    const inner = element.firstElementChild as HTMLElement | null;
    setOverflow(Math.max(0, (inner?.scrollWidth ?? 0) - element.clientWidth));
  }, [text]);
  return (
    <span ref={box} className="category-tile__name" style={textStyleCss(boldTextStyle({ fontSize: 14 }))}>
      <span
        className={overflow > 0 ? 'category-tile__slide' : undefined}
        style={overflow > 0 ? ({ '--slide': `${overflow}px` } as React.CSSProperties) : undefined}
      >
        {text}
      </span>
    </span>
  );
}

export const CategoryComponent = observer(function CategoryComponent(props: {
  category: CategoryModel;
  width?: number | string;
}) {
  const { category } = props;
  const theme = currentAppTheme();
  const open = () => void openCategoryTests(category);
  return (
    <button
      type="button"
      className="category-tile"
      data-testid="category-tile"
      style={{ width: props.width ?? CATEGORY_TILE_WIDTH, background: cssColor(theme.cardColor) }}
      onClick={open}
    >
      <span className="category-tile__image" data-hero-tag={String(category.id)} aria-hidden="true">
        <CachedImageWidget
          url={category.image}
          height={64}
          width={64}
          circle
          firstName={category.name}
          fit="cover"
        />
      </span>
      <SlidingName text={category.name} />
    </button>
  );
});
