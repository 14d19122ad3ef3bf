/*
 * The sheet that adds or edits an address: the title, the type chips, the complete-address field
 * and Save. It shows the controller's form as the last action left it (empty for Add, the card's
 * values for its edit button).
 */
import { observer } from 'mobx-react-lite';
import {
  appColorSecondary,
  boldTextStyle,
  buttonTextStyle,
  cssColor,
  currentAppTheme,
  primaryTextStyle,
  redColor,
  textStyleCss,
} from '../../../app_theme';
import { showSheet } from '../../../platform/navigation/navigation';
import { locale } from '../../../utils/common/language_state';
import { getAddressType } from '../../../utils/extension/str_extensions';
import { AppButtonWidget, AppTextButton } from '../../../utils/widgets/app_button_widget';
import { AppTextFieldWithLabelComponent } from '../../auth/components/app_text_field_with_label_component';
import { hideKeyboard } from '../../auth/components/auth_text_field';
import type { AddAddressController } from '../add_address_controller';

export interface AddAddressSheetOptions {
  /** The sheet's title; "Add Address" when absent. */
  title?: string;
  isEdit: boolean;
}

export const AddAddressComponent = observer(function AddAddressComponent(
  props: AddAddressSheetOptions & { controller: AddAddressController },
) {
  const { controller } = props;
  const texts = locale.get();
  const theme = currentAppTheme();
  const error = controller.formKey.addressError;
  const title = props.title ?? texts.addAddress;
  return (
    <form
      className="add-address-sheet"
      data-testid="add-address-sheet"
      aria-label={title}
      noValidate
      style={{ backgroundColor: cssColor(theme.cardColor) }}
      onSubmit={(event) => {
        event.preventDefault();
        hideKeyboard();
        void controller.handleAddUpdateAddress(props.isEdit);
      }}
    >
      <h2 className="add-address-sheet__title" style={textStyleCss(boldTextStyle({ fontSize: 18 }))}>
        {title}
      </h2>
      <div className="add-address-sheet__types" role="radiogroup" aria-label={title}>
        {controller.addressTypes.map((type) => {
          const chosen = type === controller.selectedAddressType;
          return (
            <button
              key={type}
              type="button"
              role="radio"
              aria-checked={chosen}
              className="add-address-sheet__type app-tap-target"
              data-testid="address-type"
              style={{
                backgroundColor: cssColor(chosen ? appColorSecondary : theme.scaffoldBackgroundColor),
                ...textStyleCss(
                  chosen ? buttonTextStyle({ fontSize: 14 }) : primaryTextStyle({ fontSize: 14 }),
                ),
              }}
              onClick={() => controller.setAddressType(type)}
            >
              {getAddressType(type)}
            </button>
          );
        })}
      </div>
      <AppTextFieldWithLabelComponent
        label={texts.completeAddress}
        child={
          <div className="add-address-sheet__field">
            <textarea
              className="add-address-sheet__input"
              data-testid="address-field"
              aria-label={texts.completeAddress}
              aria-invalid={error !== undefined}
              aria-describedby={error !== undefined ? 'address-field-error' : undefined}
              rows={3}
              enterKeyHint="done"
              dir="auto"
              value={controller.addressTextController}
              style={{
                ...textStyleCss(primaryTextStyle({ fontSize: 15 })),
                backgroundColor: cssColor(theme.cardColor),
                borderColor: error !== undefined ? cssColor(redColor) : undefined,
              }}
              onChange={(event) => controller.setAddressText(event.target.value)}
            />
            {error !== undefined && (
              <div
                id="address-field-error"
                className="add-address-sheet__error"
                role="alert"
                style={textStyleCss(primaryTextStyle({ fontSize: 12, color: redColor }))}
              >
                {error}
              </div>
            )}
          </div>
        }
      />
      <div className="add-address-sheet__links">
        <AppTextButton
          text={texts.chooseFromMap}
          buttonTextSize={14}
          onPressed={() => {
            hideKeyboard();
            void controller.chooseFromMap();
          }}
        />
        <AppTextButton
          text={texts.useMyCurrentLocation}
          buttonTextSize={14}
          onPressed={() => {
            hideKeyboard();
            void controller.useMyCurrentLocation();
          }}
        />
      </div>
      <AppButtonWidget
        text={texts.save}
        height={50}
        width="100%"
        testId="address-save"
        isLoading={() => controller.isLoading}
        onTap={() => {
          hideKeyboard();
          void controller.handleAddUpdateAddress(props.isEdit);
        }}
      />
    </form>
  );
});

/** Opens the sheet over the current page; the field shows no error until the next Save. */
export function openAddAddressSheet(
  controller: AddAddressController,
  options: AddAddressSheetOptions,
): Promise<unknown> {
  controller.formKey.reset();
  return showSheet(() => <AddAddressComponent controller={controller} {...options} />, {
    label: options.title ?? locale.get().addAddress,
  });
}
