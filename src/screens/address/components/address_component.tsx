/*
 * One saved address: its type chip, the edit and delete buttons, and the address text folded to
 * two lines (a tap on it opens the map search). A tap elsewhere on the card ticks or unticks it;
 * the ticked card has a border in the primary colour and a green check badge.
 */
import { IonIcon } from '../../../utils/widgets/ionic/ion_icon';
import { checkmark } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import type { MouseEvent } from 'react';
import {
  appColorPrimary,
  boldTextStyle,
  cssColor,
  currentAppTheme,
  secondaryTextStyle,
  textStyleCss,
} from '../../../app_theme';
import { locale } from '../../../utils/common/language_state';
import { launchMap } from '../../../utils/device/device_helpers';
import { getAddressType } from '../../../utils/extension/str_extensions';
import { AppIconWidget } from '../../../utils/widgets/app_icon_widget';
import { AppReadMoreTexts } from '../../../utils/widgets/app_read_more_texts';
import type { AddAddressController } from '../add_address_controller';
import type { AddressModel } from '../model/address_model';
import { openAddAddressSheet } from './add_address_component';

export const HOME_TYPE_ICON = 'assets/icons/ic_home_outline.png';
export const OTHER_TYPE_ICON = 'assets/icons/ic_lab.png';
export const EDIT_ICON = 'assets/icons/ic_edit.png';
export const DELETE_ICON = 'assets/icons/ic_delete.png';
/** How long the edit button waits, so the card shows as ticked before the sheet opens. */
export const EDIT_SHEET_DELAY_MS = 100;

export const addressTypeIcon = (type: string) =>
  type.toLowerCase() === 'home' ? HOME_TYPE_ICON : OTHER_TYPE_ICON;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export const AddressComponent = observer(function AddressComponent(props: {
  address: AddressModel;
  controller: AddAddressController;
}) {
  const { address, controller } = props;
  const texts = locale.get();
  const theme = currentAppTheme();
  const ticked = address.id === controller.selectedAddress.id;
  const typeText = getAddressType(address.type);
  const own = (action: () => void) => (event: MouseEvent) => {
    event.stopPropagation();
    action();
  };
  const edit = async () => {
    controller.editAddress(address);
    await wait(EDIT_SHEET_DELAY_MS);
    await openAddAddressSheet(controller, { title: texts.updateAddress, isEdit: true });
  };
  const remove = () => {
    controller.chooseForDeletion(address);
    void controller.handleDeleteAddress();
  };
  return (
    <div
      className={`address-card ${ticked ? 'address-card--ticked' : ''}`.trim()}
      data-testid="address-card"
      data-ticked={ticked}
      style={{
        backgroundColor: cssColor(theme.cardColor),
        borderColor: ticked ? cssColor(appColorPrimary) : 'transparent',
      }}
      onClick={() => controller.onSelectAddress(address)}
    >
      <div className="address-card__row">
        <button
          type="button"
          role="checkbox"
          aria-checked={ticked}
          aria-label={`${typeText}: ${address.address}`}
          className="address-card__chip app-tap-target"
          data-testid="address-type-chip"
          style={{ backgroundColor: cssColor(theme.scaffoldBackgroundColor) }}
          onClick={own(() => controller.onSelectAddress(address))}
        >
          <span className="address-card__icon" aria-hidden="true">
            <AppIconWidget imageIcon={addressTypeIcon(address.type)} iconSize={16} color={appColorPrimary} />
          </span>
          <span style={textStyleCss(boldTextStyle({ fontSize: 14 }))}>{typeText}</span>
        </button>
        <span className="address-card__actions">
          <button
            type="button"
            className="address-card__action app-tap-target"
            aria-label={`${texts.edit}: ${address.address}`}
            data-testid="address-edit"
            onClick={own(() => void edit())}
          >
            <span className="address-card__icon" aria-hidden="true">
              <AppIconWidget imageIcon={EDIT_ICON} iconSize={18} />
            </span>
          </button>
          <button
            type="button"
            className="address-card__action app-tap-target"
            aria-label={`${texts.delete}: ${address.address}`}
            data-testid="address-delete"
            onClick={own(remove)}
          >
            <span className="address-card__icon" aria-hidden="true">
              <AppIconWidget imageIcon={DELETE_ICON} iconSize={18} color={0xffc41520} />
            </span>
          </button>
        </span>
      </div>
      <div
        className="address-card__text"
        data-testid="address-text"
        onClick={(event) => {
          // The fold's own "Read More" link unfolds the text; the rest of the text opens the map.
          event.stopPropagation();
          if ((event.target as Element).closest('.app-read-more__link')) return;
          launchMap(address.address);
        }}
      >
        <AppReadMoreTexts text={address.address} trimLines={2} style={secondaryTextStyle()} />
      </div>
      {ticked && (
        <span className="address-card__badge" data-testid="address-ticked" aria-hidden="true">
          <IonIcon icon={checkmark} />
        </span>
      )}
    </div>
  );
});
