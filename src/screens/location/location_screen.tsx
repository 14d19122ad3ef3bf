/** The choice of the default location. Its route argument: `flag` true goes on to the dashboard. */
import { Fragment } from 'react';
import { observer } from 'mobx-react-lite';
import { boldTextStyle, cssColor, currentAppTheme, primaryTextStyle, textStyleCss } from '../../app_theme';
import { AppScaffold } from '../../components/app_scaffold';
import { NoDataComponent } from '../../components/no_data_component';
import { SectionComponent } from '../../components/section_component';
import type { ArgumentModel } from '../../models/argument_model';
import { useController } from '../../platform/navigation/navigation';
import { appStore } from '../../utils/common/common';
import { locale } from '../../utils/common/language_state';
import { LocationController } from './location_controller';
import './location_screen.css';

export const NO_LOCATION_IMAGE = 'assets/images/no_location_found.png';
/* The list's own wording for a failed request; the text table has no entry for it. */
const LOAD_FAILED_SUBTITLE = 'Sorry, we couldn’t locate that. Please try again.';

const CityListComponent = observer(function CityListComponent(props: { controller: LocationController }) {
  const { controller } = props;
  const texts = locale.get();
  const theme = currentAppTheme();
  const retry = () => void controller.getCityList();
  if (controller.isLoading && controller.cityList.length === 0) return null;
  if (controller.loadError !== undefined && !controller.isLoading) {
    return (
      <NoDataComponent
        title={controller.loadError}
        subTitle={LOAD_FAILED_SUBTITLE}
        imagePath={NO_LOCATION_IMAGE}
        retryText={texts.tryAgain}
        onRetry={retry}
      />
    );
  }
  if (controller.cityList.length === 0) {
    if (!controller.hasLoaded) return null;
    return (
      <NoDataComponent
        title={texts.noDataFound}
        subTitle={texts.weCouldNtLocateAnyInformationMatchingYourRequestPleaseTryAgain}
        imagePath={NO_LOCATION_IMAGE}
        onRetry={retry}
      />
    );
  }
  const current = appStore.defaultLocation;
  const card = { background: cssColor(theme.cardColor) };
  return (
    <div className="location-list">
      {current.id > 0 && (
        <SectionComponent
          headingText={texts.currentLocation}
          child={
            <div className="location-card location-card--current" style={card}>
              <span style={textStyleCss(boldTextStyle())}>{current.address}</span>
            </div>
          }
        />
      )}
      <SectionComponent
        headingText={texts.allCities}
        child={
          <div className="location-card" style={card} role="radiogroup" aria-label={texts.allCities}>
            {controller.cityList.map((city, index) => {
              const checked = city.id === current.id;
              return (
                <Fragment key={city.id}>
                  {index > 0 && <div className="location-divider" />}
                  <button
                    type="button"
                    role="radio"
                    aria-checked={checked}
                    className="location-row"
                    data-testid="city-row"
                    onClick={() => void controller.chooseCity(city)}
                  >
                    <span style={textStyleCss(primaryTextStyle())}>{city.name}</span>
                    <span className={`location-radio ${checked ? 'location-radio--on' : ''}`.trim()} />
                  </button>
                </Fragment>
              );
            })}
          </div>
        }
      />
    </div>
  );
});

export const LocationScreen = observer(function LocationScreen({ argument }: { argument?: ArgumentModel }) {
  const controller = useController(LocationController, () => new LocationController(argument));
  const theme = currentAppTheme();
  return (
    <AppScaffold
      title={locale.get().chooseLocation}
      showBackButton={false}
      appBarColor={theme.scaffoldBackgroundColor}
      isLoading={() => controller.isLoading}
      page={() => controller.page}
      body={
        <div className="location-screen" data-testid="LocationScreen">
          <CityListComponent controller={controller} />
        </div>
      }
    />
  );
});
