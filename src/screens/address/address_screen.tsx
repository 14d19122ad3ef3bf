/**
 * The saved addresses: one card per address, pull-to-refresh and load-more, "Add" in the app bar.
 * In selection mode (`isForSelection`) the bottom Save closes the screen with the ticked address.
 */
import { IonIcon } from '../../utils/widgets/ionic/ion_icon';
import { addCircleOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import {
  appColorSecondary,
  buttonTextStyle,
  cssColor,
  textPrimaryColor,
  textStyleCss,
} from '../../app_theme';
import { AppScaffold } from '../../components/app_scaffold';
import { NoDataComponent } from '../../components/no_data_component';
import type { ArgumentModel } from '../../models/argument_model';
import { pop, useController } from '../../platform/navigation/navigation';
import { locale } from '../../utils/common/language_state';
import { AppButtonWidget } from '../../utils/widgets/app_button_widget';
import { IonRefresher, IonRefresherContent } from '../profile/components/profile_refresher';
import { AddAddressController } from './add_address_controller';
import { openAddAddressSheet } from './components/add_address_component';
import { AddressComponent } from './components/address_component';
import { IonInfiniteScroll } from './components/address_list_controls';
import './address_screen.css';

export interface AddressScreenProps {
  /** The title; "My Addresses" when absent. */
  screenName?: string;
  isForSelection?: boolean;
  argument?: ArgumentModel;
}

const AddressListComponent = observer(function AddressListComponent(props: {
  controller: AddAddressController;
}) {
  const { controller } = props;
  const texts = locale.get();
  const retry = () => void controller.onRefresh().catch(() => undefined);
  if (!controller.isLoading && controller.addressListError !== undefined) {
    return <NoDataComponent title={controller.addressListError} retryText={texts.tryAgain} onRetry={retry} />;
  }
  if (!controller.isLoading && controller.addressList.length === 0) {
    return <NoDataComponent title={texts.noAddressFound} retryText={texts.tryAgain} onRetry={retry} />;
  }
  return (
    <div className="address-list" data-testid="address-list">
      {controller.addressList.map((address, index) => (
        // A reload at a later page appends that page again, so an id may show twice.
        <AddressComponent key={`${address.id}-${index}`} address={address} controller={controller} />
      ))}
    </div>
  );
});

export const AddressScreen = observer(function AddressScreen(props: AddressScreenProps) {
  const controller = useController(AddAddressController, () => new AddAddressController());
  const texts = locale.get();
  const isForSelection = props.isForSelection ?? false;
  const add = () => {
    controller.clearForm();
    void openAddAddressSheet(controller, { isEdit: false });
  };
  const save = () => {
    if (controller.selectedAddress.id > 0) pop(controller.selectedAddress);
  };
  return (
    <AppScaffold
      className="address-screen"
      title={props.screenName ?? texts.myAddresses}
      isLoading={() => controller.isLoading}
      page={() => controller.page}
      actions={[
        <button
          key="add"
          type="button"
          className="address-screen__add app-tap-target"
          data-testid="address-add"
          onClick={add}
        >
          <IonIcon
            icon={addCircleOutline}
            aria-hidden="true"
            style={{ color: cssColor(appColorSecondary) }}
          />
          <span style={textStyleCss(buttonTextStyle({ fontSize: 14, textColor: textPrimaryColor() }))}>
            {texts.add}
          </span>
        </button>,
      ]}
      showBottomView={isForSelection && controller.addressList.length > 0}
      bottomView={<AppButtonWidget text={texts.save} height={50} testId="address-choose" onTap={save} />}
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
          <div
            className={`address-body ${isForSelection ? 'address-body--selection' : ''}`.trim()}
            data-testid="AddressScreen"
          >
            <AddressListComponent controller={controller} />
          </div>
          <IonInfiniteScroll
            disabled={controller.isLastPage}
            onIonInfinite={(event) => {
              const scroll = event.currentTarget as HTMLIonInfiniteScrollElement;
              void controller.onNextPage().finally(() => void scroll.complete());
            }}
          >
            <div className="address-screen__more" />
          </IonInfiniteScroll>
        </>
      }
    />
  );
});
