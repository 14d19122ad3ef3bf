/*
 * The country picker: a searchable list of every country of the table, in
 * table order, names in English whatever the interface language. A tap on a
 * row hands the country to `onSelect`, then closes the sheet.
 */
import { IonButton } from '../ionic/ion_button';
import { IonIcon } from '../ionic/ion_icon';
import { IonInput } from '../ionic_form_controls';
import { close, search as searchIcon } from 'ionicons/icons';
import { useMemo, useState, type ReactElement } from 'react';
import { Country } from './country';
import { CountryFlag } from './country_flag';
import { countryCodes } from './country_codes';
import { filterCountries } from './phone_validation';
import './custom_country_list_view.css';

export interface CustomCountryListViewProps {
  onSelect: (country: Country) => void;
  /** Closes the sheet that holds the view. */
  onClose: () => void;
  /** Right-to-left layout (Arabic). */
  rtl: boolean;
}

export function CustomCountryListView({ onSelect, onClose, rtl }: CustomCountryListViewProps): ReactElement {
  const countryList = useMemo(() => countryCodes().map((entry) => Country.fromJson(entry)), []);
  const [searchText, setSearchText] = useState('');
  const filteredList = useMemo(() => filterCountries(countryList, searchText), [countryList, searchText]);

  return (
    <div className="country-list-view">
      <div className="country-list-header">
        <h2 className="country-list-title" dir="auto">
          Select Country
        </h2>
        <IonButton
          className="country-list-close app-tap-target"
          fill="clear"
          aria-label="Close"
          onClick={onClose}
        >
          <IonIcon slot="icon-only" icon={close} aria-hidden="true" />
        </IonButton>
      </div>
      <IonInput
        className="country-list-search"
        fill="outline"
        label="Search"
        labelPlacement="floating"
        placeholder="Search"
        autofocus={false}
        value={searchText}
        onIonInput={(e) => setSearchText(String(e.detail.value ?? ''))}
      >
        <IonIcon slot="start" icon={searchIcon} aria-hidden="true" />
      </IonInput>
      <div className="country-list-rows">
        {searchText !== '' && filteredList.length === 0 && (
          <div className="country-list-empty" dir="auto">
            <p className="country-list-empty-title">Sorry!</p>
            <p className="country-list-empty-subtitle">Try something different</p>
          </div>
        )}
        {filteredList.map((country) => (
          <div
            key={country.iso2Cc}
            className="country-row"
            role="button"
            onClick={() => {
              onSelect(country);
              onClose();
            }}
          >
            <CountryFlag iso={country.iso2Cc} className={rtl ? 'country-row-flag rtl' : 'country-row-flag'} />
            <span className="country-row-code">{rtl ? `${country.e164Cc}+` : `+${country.e164Cc}`}</span>
            <span className="country-row-name">
              <bdi>{country.name}</bdi>
            </span>
          </div>
        ))}
      </div>
    </div>
  );
}
