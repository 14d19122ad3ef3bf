/**
 * The choice of the default location: a city of the list (searched by name), the current position or
 * a map point. Its route argument: `flag` true goes on to the dashboard once a city is saved.
 */
import { Fragment, useEffect, useRef } from 'react';
import { observer } from 'mobx-react-lite';
import { boldTextStyle, cssColor, currentAppTheme, primaryTextStyle, textStyleCss } from '../../app_theme';
import { AppScaffold } from '../../components/app_scaffold';
import { HeadingViewAllComponent } from '../../components/heading_view_all_component';
import { NoDataComponent } from '../../components/no_data_component';
import { SectionComponent } from '../../components/section_component';
import type { ArgumentModel } from '../../models/argument_model';
import { showSheet, useController } from '../../platform/navigation/navigation';
import { appStore } from '../../utils/common/common';
import { locale } from '../../utils/common/language_state';
import { logError } from '../../utils/log/log';
import { AppButtonWidget } from '../../utils/widgets/app_button_widget';
import { AppLocationButton } from '../../utils/widgets/app_location_button';
import { hideKeyboard } from '../auth/components/auth_text_field';
import { IonRefresher, IonRefresherContent } from '../profile/components/profile_refresher';
import { LocationSelectionComponent } from './components/location_selection_component';
import { LocationSourceSelectionComponent } from './components/location_source_selection_component';
import { LocationController } from './location_controller';
import { LocationSearchComponent } from './search/location_search_component';
import './location_screen.css';

export const NO_LOCATION_IMAGE = 'assets/images/no_location_found.png';
/* The list's own wording for a failed request; the text table has no entry for it. */
const LOAD_FAILED_SUBTITLE = 'Sorry, we couldn’t locate that. Please try again.';

const ignore = (what: string) => (error: unknown) => logError(what, error);

/** Calls `onEnd` when the element at the end of the list scrolls into view. */
function ListEnd(props: { onEnd: () => void }) {
  const element = useRef<HTMLDivElement>(null);
  const latest = useRef(props.onEnd);
  useEffect(() => {
    latest.current = props.onEnd;
  });
  useEffect(() => {
    const target = element.current;
    if (!target || typeof IntersectionObserver === 'undefined') return undefined;
    const observer = new IntersectionObserver((entries) => {
      if (entries.some((entry) => entry.isIntersecting)) latest.current();
    });
    observer.observe(target);
    return () => observer.disconnect();
  }, []);
  return <div ref={element} className="location-list-end" data-testid="list-end" />;
}

const CityListComponent = observer(function CityListComponent(props: { controller: LocationController }) {
  const { controller } = props;
  const texts = locale.get();
  const theme = currentAppTheme();
  const retry = () => void controller.getCityList().catch(ignore('The city list failed again'));
  if (!controller.hasLoaded && controller.cityList.length === 0) return null;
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
    if (controller.isLoading) return null;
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
        <HeadingViewAllComponent
          title={texts.currentLocation}
          actionText={texts.reset}
          onViewAll={() => controller.resetDefaultLocation()}
          spacing={8}
          child={
            <div className="location-card location-card--current" style={card} data-testid="current-location">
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
              const checked = city.id === controller.selectedCity.id;
              return (
                <Fragment key={city.id}>
                  {index > 0 && <div className="location-divider" />}
                  <button
                    type="button"
                    role="radio"
                    aria-checked={checked}
                    className="location-row"
                    data-testid="city-row"
                    onClick={() => controller.handleCitySelection(city)}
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
      {/* Made again with every page, so an end still in view after a page asks for the next one. */}
      <ListEnd key={controller.cityList.length} onEnd={() => void controller.onNextPage()} />
    </div>
  );
});

export const LocationScreen = observer(function LocationScreen({ argument }: { argument?: ArgumentModel }) {
  const controller = useController(LocationController, () => new LocationController(argument));
  const texts = locale.get();
  const theme = currentAppTheme();

  const openSourceSheet = () =>
    void showSheet(
      (close) => (
        <LocationSourceSelectionComponent
          close={close}
          onSelect={(source) =>
            void controller.handleLocationSourceSelection(source).catch(ignore('The location was not taken'))
          }
        />
      ),
      { label: texts.chooseSource },
    );

  const saveLocation = () => {
    const model = controller.cityToSave();
    if (!model) return;
    void showSheet(
      (close) => (
        <LocationSelectionComponent
          model={model}
          close={close}
          onReset={() => {
            controller.clearSelectedCity();
            close();
          }}
          onSave={() => void controller.saveCity(model).catch(ignore('The city was not saved'))}
        />
      ),
      { label: [texts.confirm, texts.your, texts.location].join(' ') },
    );
  };

  return (
    <AppScaffold
      showBackButton={false}
      appBarColor={theme.scaffoldBackgroundColor}
      titleView={
        <div className="location-app-bar">
          <LocationSearchComponent
            isSearch={() => controller.isSearchActive}
            textController={controller.searchController}
            onSearch={() => void controller.onSearch().catch(ignore('The city search failed'))}
            onClear={() => {
              hideKeyboard();
              void controller.onClear().catch(ignore('The city list failed'));
            }}
          />
          <AppLocationButton onTap={openSourceSheet} />
        </div>
      }
      isLoading={() => controller.isLoading}
      page={() => controller.page}
      body={
        <>
          <IonRefresher
            slot="fixed"
            onIonRefresh={(event) => {
              controller
                .onRefresh()
                .catch(ignore('The city list failed'))
                .finally(() => void event.detail.complete());
            }}
          >
            <IonRefresherContent />
          </IonRefresher>
          <div className="location-screen" data-testid="LocationScreen">
            <CityListComponent controller={controller} />
          </div>
        </>
      }
      bottomView={
        <AppButtonWidget
          text={texts.saveLocation}
          onTap={saveLocation}
          height={50}
          testId="save-location-button"
        />
      }
    />
  );
});
