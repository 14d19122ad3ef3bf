/* Opening the country picker as a bottom sheet. */
import { showSheet } from '../../../platform/navigation/navigation';
import { isRTLEnable } from '../../common/language_state';
import type { Country } from './country';
import { CustomCountryListView } from './custom_country_list_view';

/**
 * Opens the picker over the current page and returns at once. `onSelect` gets
 * the country of a tapped row; closing the sheet otherwise calls nothing.
 */
export function showCustomCountryListBottomSheet(onSelect: (country: Country) => void): void {
  void showSheet((close) => (
    <div className="country-sheet">
      <CustomCountryListView onSelect={onSelect} onClose={() => close()} rtl={isRTLEnable.get()} />
    </div>
  ));
}
