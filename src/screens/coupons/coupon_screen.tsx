/*
 * The coupons of a booking's context, to search and page through; a tap applies a coupon to the
 * booking at once (or removes it), and Save closes the screen with the booking's coupon.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { AppScaffold } from '../../components/app_scaffold';
import { NoDataComponent } from '../../components/no_data_component';
import type { ArgumentModel } from '../../models/argument_model';
import { pop, useController } from '../../platform/navigation/navigation';
import { locale } from '../../utils/common/language_state';
import { AppButtonWidget } from '../../utils/widgets/app_button_widget';
import type { CouponModel } from '../appointment/models/coupon_model';
import { IonRefresher, IonRefresherContent } from '../profile/components/profile_refresher';
import { CouponComponent } from './components/coupon_component';
import { CouponSearchComponent } from './components/coupon_search_component';
import { CouponController } from './coupon_controller';
import './coupon_screen.css';

/** What the coupon screen needs of the booking it chooses for. */
export interface CouponChooser {
  readonly selectedCoupon: CouponModel;
  onSelectedCoupon(coupon: CouponModel): void;
}

/** Asks for the next page when the end of the list scrolls into view. */
function EndOfList({ onReached }: { onReached: () => void }) {
  const marker = useRef<HTMLDivElement>(null);
  const latest = useRef(onReached);
  useEffect(() => {
    latest.current = onReached;
  });
  useEffect(() => {
    const element = marker.current;
    if (!element || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver((entries) => {
      if (entries.some((entry) => entry.isIntersecting)) latest.current();
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return <div ref={marker} style={{ height: 1 }} aria-hidden="true" />;
}

export const CouponScreen = observer(function CouponScreen(props: {
  booking: CouponChooser;
  title: string;
  argument?: ArgumentModel;
}) {
  const controller = useController(CouponController, () => new CouponController(props.argument));
  const texts = locale.get();
  const coupons = controller.couponList;
  const idle = !controller.isLoading;
  let list;
  if (coupons.length === 0 && idle && controller.loadError !== '') {
    list = (
      <NoDataComponent
        title={controller.loadError}
        onRetry={() => void controller.onRefresh().catch(() => undefined)}
      />
    );
  } else if (coupons.length === 0 && idle && controller.isSearching) {
    list = (
      <NoDataComponent
        title={texts.searchNotFound}
        subTitle={texts.weCouldNtLocateAnyInformationMatchingYourRequestPleaseTryAgain}
        retryText={texts.tryAgain}
        onRetry={() => void controller.init().catch(() => undefined)}
      />
    );
  } else if (coupons.length === 0 && idle) {
    list = (
      <NoDataComponent
        title={texts.noDataFound}
        onRetry={() => void controller.onRefresh().catch(() => undefined)}
      />
    );
  } else {
    list = (
      <div className="coupon-list" data-testid="coupon-list">
        {coupons.map((coupon) => (
          <CouponComponent
            key={coupon.id}
            coupon={coupon}
            isSelected={coupon.id === props.booking.selectedCoupon.id}
            onTap={() => props.booking.onSelectedCoupon(coupon)}
          />
        ))}
        <EndOfList onReached={() => void controller.onNextPage()} />
      </div>
    );
  }
  return (
    <AppScaffold
      className="coupon-screen"
      title={props.title}
      isLoading={() => controller.isLoading}
      page={() => controller.page}
      bottomView={
        <AppButtonWidget
          text={texts.save}
          testId="coupon-save"
          onTap={() => void pop(props.booking.selectedCoupon)}
        />
      }
      body={
        <>
          <IonRefresher
            slot="fixed"
            onIonRefresh={(event) => {
              controller
                .onRefresh()
                .catch(() => undefined)
                .finally(() => void event.detail.complete());
            }}
          >
            <IonRefresherContent />
          </IonRefresher>
          <div className="coupon-screen__body" data-testid="CouponScreen">
            <CouponSearchComponent
              hint={`${texts.search} ${texts.coupon}`}
              isSearch={controller.isSearching}
              setSearch={(value) => controller.setSearching(value)}
              text={controller.searchController}
              setText={(text) => controller.setSearchText(text)}
              onSearch={(text) => {
                controller.handleSearch(text)?.catch(() => undefined);
                controller.setSearching(true);
              }}
              onClear={() => void controller.clearSearch().catch(() => undefined)}
            />
            {list}
          </div>
        </>
      }
    />
  );
});
