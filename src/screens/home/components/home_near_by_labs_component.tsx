/*
 * The near-by labs: a sideways row of lab cards, 0.9 of the screen wide, that moves on by one card
 * every 5 seconds and goes back to the first card from the end.
 */
import { useEffect, useRef } from 'react';
import { observer } from 'mobx-react-lite';
import { HeadingViewAllComponent } from '../../../components/heading_view_all_component';
import { locale } from '../../../utils/common/language_state';
import { LabComponent } from '../../lab/components/lab_component';
import type { LabModel } from '../../lab/models/lab_model';
import { openNearByLabs } from '../home_hand_overs';
import { animateScrollTo, maxScrollExtent, ROW_ANIMATION_MS, scrollOffset } from './scroll_animation';

export const NEAR_BY_INTERVAL_MS = 5000;
const GAP = 16;

/** A card's width: 0.9 of the screen. */
export function cardWidth(screenWidth: number): number {
  return screenWidth * 0.9;
}

/** Where the row moves on a tick: one card on, or back to the first from the end. */
export function nextNearByOffset(offset: number, screenWidth: number, maxExtent: number): number {
  const target = offset + cardWidth(screenWidth) + GAP;
  return target >= maxExtent - 4 ? 0 : target;
}

export const HomeNearByLabsComponent = observer(function HomeNearByLabsComponent({
  labs,
}: {
  labs: LabModel[];
}) {
  const row = useRef<HTMLDivElement>(null);
  const count = useRef(labs.length);
  useEffect(() => {
    count.current = labs.length;
  });
  useEffect(() => {
    const autoScrollTimer = setInterval(() => {
      const element = row.current;
      if (!element || count.current <= 1) return;
      const target = nextNearByOffset(scrollOffset(element), window.innerWidth, maxScrollExtent(element));
      void animateScrollTo(element, target, ROW_ANIMATION_MS);
    }, NEAR_BY_INTERVAL_MS);
    return () => clearInterval(autoScrollTimer);
  }, []);
  if (labs.length === 0) return null;
  const texts = locale.get();
  return (
    <section className="home-section" data-testid="home-near-by-labs">
      <div className="home-section__heading">
        <HeadingViewAllComponent title={texts.labsNearYou} onViewAll={() => void openNearByLabs()} />
      </div>
      <div ref={row} className="home-row" data-testid="home-near-by-row">
        {labs.map((lab) => (
          <div key={lab.labId} className="home-row__item" style={{ width: '90vw' }}>
            <LabComponent
              lab={lab}
              width={cardWidth(window.innerWidth)}
              isSelected={false}
              isSelectable={false}
            />
          </div>
        ))}
      </div>
    </section>
  );
});
