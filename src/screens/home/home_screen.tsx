/*
 * The Home tab: under the coloured header, the dashboard's sections in a fixed order (banners,
 * near-by labs, categories, the prescription banner, test suggestions, popular packages and
 * featured tests), from the cached dashboard until the first reply, then from each reply.
 */
import type { CSSProperties } from 'react';
import { IonContent } from '../../utils/widgets/ionic/ion_content';
import { observer } from 'mobx-react-lite';
import { AppScaffoldNew } from '../../components/app_scaffold';
import { NoDataComponent } from '../../components/no_data_component';
import { errorText } from '../../network/api_error';
import { useController } from '../../platform/navigation/navigation';
import { appStore } from '../../utils/common/common';
import { locale } from '../../utils/common/language_state';
import { ListRefresher } from '../category/components/list_paging';
import { HomeAppBarComponent } from './components/home_app_bar_component';
import { HomeCategoryComponent } from './components/home_category_component';
import { HomeNearByLabsComponent } from './components/home_near_by_labs_component';
import { HomePackageComponent } from './components/home_package_component';
import { HomePrescriptionComponent } from './components/home_prescription_component';
import { HomeSliderComponent } from './components/home_slider_component';
import { HomeTestComponent } from './components/home_test_component';
import { HomeController } from './home_controller';
import type { HomeModel } from './models/home_response_model';
import './home_screen.css';

/** The header's share of the screen height. */
const TOP_BAR_SHARE = 0.18;

const HomeSections = observer(function HomeSections({ dashboard }: { dashboard: HomeModel }) {
  const texts = locale.get();
  return (
    <>
      <HomeNearByLabsComponent labs={dashboard.nearByLabList} />
      <HomeCategoryComponent categories={dashboard.categoryList} />
      <HomePrescriptionComponent />
      <HomeTestComponent
        tests={dashboard.testCaseSuggestion}
        title={texts.testSuggestions}
        prescriptionId={0}
      />
      <HomePackageComponent packages={dashboard.popularPackageList} prescriptionId={0} />
      <HomeTestComponent tests={dashboard.featuredTestCaseList} prescriptionId={0} />
    </>
  );
});

const HomeBody = observer(function HomeBody({ controller }: { controller: HomeController }) {
  const future = controller.dashboardFuture;
  if (future.hasError) {
    if (controller.isLoading) return null;
    return (
      <div className="home-error">
        <NoDataComponent
          title={errorText(future.reason)}
          subTitle=""
          retryText={locale.get().refresh}
          onRetry={() => void controller.init().catch(() => undefined)}
        />
      </div>
    );
  }
  const dashboard = future.status === 'fulfilled' ? future.value : appStore.cachedDashboardData;
  if (!dashboard) return null;
  return (
    <>
      <HomeSliderComponent controller={controller} />
      <HomeSections dashboard={dashboard} />
    </>
  );
});

export const HomeScreen = observer(function HomeScreen() {
  const controller = useController(HomeController);
  return (
    <AppScaffoldNew
      isLoading={() => controller.isLoading}
      barHeight={Math.round(window.innerHeight * TOP_BAR_SHARE)}
      topBarView={<HomeAppBarComponent controller={controller} />}
      child={
        <IonContent className="home-content" style={{ '--background': 'transparent' } as CSSProperties}>
          <ListRefresher onRefresh={() => controller.init({ forceSync: true })} />
          <div className="home-body" data-testid="HomeScreen">
            <HomeBody controller={controller} />
          </div>
        </IonContent>
      }
    />
  );
});
