/*
 * A page that shows the view kit, built and served only by the end-to-end tests (view_kit.test.ts).
 * Query: view=basics|images|prices|empty|loading|sheet|source|zoom, theme=light|dark, lang=en|ar.
 */
import { createRoot } from 'react-dom/client';
import { IonApp } from '../../src/utils/widgets/ionic/ion_app';
import { setupIonic } from '../../src/utils/widgets/ionic/setup_ionic';
import { IonInput } from '../../src/utils/widgets/ionic_form_controls';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import { makeAutoObservable, observable } from 'mobx';
import { removeAllAndPush } from '../../src/platform/navigation/navigation';
import { NavigationHost } from '../../src/platform/navigation/navigation_host';
import {
  appInputDecoration,
  applyThemeToDocument,
  currentAppTheme,
  inputDecorationCss,
} from '../../src/app_theme';
import { locale } from '../../src/utils/common/language_state';
import { LanguageAr } from '../../src/locale/language_ar';
import { setKitValues } from '../../src/utils/widgets/kit_state';
import { AppScaffold } from '../../src/components/app_scaffold';
import { NoDataComponent } from '../../src/components/no_data_component';
import { HeadingViewAllComponent } from '../../src/components/heading_view_all_component';
import { SectionComponent } from '../../src/components/section_component';
import { GalleryComponent } from '../../src/components/gallery_component';
import { showConfirmationSheet } from '../../src/components/app_dialogue_component';
import { showImageSourceSelection } from '../../src/components/image_source_selection_component';
import { PriceRangeBarComponent } from '../../src/components/price_range_bar_component';
import { AppTextFieldWithLabelComponent } from '../../src/screens/auth/components/app_text_field_with_label_component';
import {
  AppButtonWidget,
  AppSecondaryButtonWidget,
  AppTextButton,
} from '../../src/utils/widgets/app_button_widget';
import { AppIconWidget } from '../../src/utils/widgets/app_icon_widget';
import { AppLocationButton } from '../../src/utils/widgets/app_location_button';
import { AppReadMoreTexts } from '../../src/utils/widgets/app_read_more_texts';
import { CachedImageWidget } from '../../src/utils/widgets/cached_image_widget';
import { HtmlWidget } from '../../src/utils/widgets/html_widget';
import { LoaderWidget } from '../../src/utils/widgets/loader_widget';
import { PriceWidget } from '../../src/utils/widgets/price_widget';
import { heart, searchOutline, star } from 'ionicons/icons';

const query = new URLSearchParams(location.search);
const view = query.get('view') ?? 'basics';
const dark = query.get('theme') === 'dark';
const arabic = query.get('lang') === 'ar';

document.documentElement.dir = arabic ? 'rtl' : 'ltr';
document.documentElement.lang = arabic ? 'ar' : 'en';
applyThemeToDocument(dark);
setKitValues({ isDarkMode: dark, ...(arabic ? { texts: new LanguageAr() } : {}) });
setupIonic({ mode: 'md' });

const t = () => locale.get();

/*
 * Pictures that fail to load: a closed port on this machine (the discard port, which nothing here
 * serves and Chromium refuses to connect to), so the failure comes at once and no name is looked up.
 */
const NO_SERVER = 'http://127.0.0.1:9';

/** A picture of our own, read as an in-memory file. */
const pictureUrl = URL.createObjectURL(
  new Blob(
    [
      `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 300 200"><rect width="300" height="200" fill="#7093E6"/>` +
        `<circle cx="220" cy="60" r="30" fill="#F67E7D"/><path d="M0 200 L100 90 L170 160 L220 120 L300 200Z" fill="#EEF2FC"/></svg>`,
    ],
    { type: 'image/svg+xml' },
  ),
);

function Basics() {
  const busy = observable.box(true);
  const theme = currentAppTheme();
  return (
    <div style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 12 }}>
      <HeadingViewAllComponent
        title={t().popularPackages}
        onViewAll={() => {}}
        child={<AppReadMoreTexts text={LONG} />}
      />
      <SectionComponent
        headingText={t().symptoms}
        isRequired
        child={<AppReadMoreTexts text="<p>Short <b>plain</b> text.</p>" />}
      />
      <AppTextFieldWithLabelComponent
        label={t().email}
        child={
          <IonInput
            fill="outline"
            placeholder="name@example.com"
            style={inputDecorationCss(appInputDecoration(theme, { hintText: 'name@example.com' }))}
          />
        }
      />
      <AppButtonWidget text={t().bookNow} onTap={() => {}} />
      <AppButtonWidget text={t().bookNow} enabled={false} onTap={() => {}} />
      <AppButtonWidget text={t().bookNow} isLoading={busy} onTap={() => {}} />
      <AppSecondaryButtonWidget text={t().cancel} onTap={() => {}} />
      <div style={{ display: 'flex', alignItems: 'center', gap: 16 }}>
        <AppTextButton text={t().viewAll} onPressed={() => {}} />
        <AppLocationButton onTap={() => {}} />
        <AppIconWidget icon={star} iconSize={20} color={0xfff6b93b} />
        <AppIconWidget icon={heart} iconSize={20} color={0xfff67e7d} />
        <AppIconWidget icon={searchOutline} iconSize={20} />
        <AppIconWidget imageIcon="assets/icons/ic_camera.png" iconSize={20} color={0xff7093e6} />
        <AppIconWidget iconSize={20} />
      </div>
    </div>
  );
}

const LONG =
  'Our home collection team visits you at the chosen time. Please fast for ten to twelve hours before a ' +
  'lipid profile or a blood sugar test; water is fine. Bring your earlier reports and the list of your ' +
  'medicines, and keep your phone at hand so the collector can reach you when arriving.';

function Images() {
  return (
    <div style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 16 }}>
      <div style={{ display: 'flex', gap: 12, alignItems: 'center', flexWrap: 'wrap' }}>
        <CachedImageWidget height={56} circle firstName="Asha" lastName="Rao" />
        <CachedImageWidget height={56} circle />
        <CachedImageWidget height={56} width={56} radius={12} url={pictureUrl} />
        <CachedImageWidget height={56} width={90} radius={8} url={`${NO_SERVER}/lab.png`} />
        <CachedImageWidget height={56} width={56} url="assets/images/ic_no_data_image.png" />
        <CachedImageWidget
          height={40}
          width={40}
          url="assets/images/ic_confirmation.png"
          color={0xff7093e6}
        />
      </div>
      <div style={{ display: 'flex', gap: 12 }}>
        {GALLERY.map((_, i) => (
          <GalleryComponent key={i} images={GALLERY} index={i} />
        ))}
      </div>
      <CachedImageWidget height={140} radius={8} alignment="center" />
      <LoaderWidget />
    </div>
  );
}

const GALLERY = [`${NO_SERVER}/a.jpg`, `${NO_SERVER}/b.pdf`, `${NO_SERVER}/c.docx`, `${NO_SERVER}/d.txt`];

const prices = makeAutoObservable({
  minPrice: 1200,
  maxPrice: 6400,
  updateMin(v: number) {
    if (v < this.maxPrice - 10) this.minPrice = Math.min(1_000_000, Math.max(0, v));
  },
  updateMax(v: number) {
    if (v > this.minPrice + 10) this.maxPrice = Math.min(1_000_000, Math.max(0, v));
  },
});

const HTML =
  '<h1>Terms of Service</h1><h2>Before your test</h2><p>Book a slot, then <strong>fast</strong> as your test asks. ' +
  'Read the <a href="https://example.com/faq">questions and answers</a> or <a href="mailto:help@example.com">write to us</a>.</p>' +
  '<ul><li>Carry an ID</li><li>Drink water</li></ul><script>document.title="pwned"</script>' +
  '<img src="javascript:alert(1)" onerror="document.title=\'pwned\'">';

function Prices() {
  return (
    <div style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 14 }}>
      <PriceWidget price={1500} />
      <PriceWidget price={200} discountedPrice={150} isDiscountedPrice discount={25} isPercentage size={16} />
      <PriceWidget price={9000} discountedPrice={4679} isDiscountedPrice discount={4321} />
      <PriceWidget price={200} discountedPrice={150} isDiscountedPrice showDiscountedPriceAsPrefix />
      <SectionComponent
        headingText={t().priceRange}
        child={<PriceRangeBarComponent controller={prices} onMinChanged={() => {}} onMaxChanged={() => {}} />}
      />
      <HtmlWidget htmlText={HTML} />
    </div>
  );
}

function Page() {
  const loading = view === 'loading';
  const body =
    view === 'images' ? (
      <Images />
    ) : view === 'prices' ? (
      <Prices />
    ) : view === 'empty' || loading ? (
      <NoDataComponent
        title={t().noDataFound}
        subTitle={t().weCouldNtLocateAnyInformationMatchingYourRequestPleaseTryAgain}
        onRetry={() => {}}
      />
    ) : (
      <Basics />
    );
  return (
    <AppScaffold
      title={view === 'empty' || loading ? t().labsNearYou : t().testInstructions}
      actions={[<AppIconWidget key="s" icon={searchOutline} iconSize={22} color={0xff828a90} />]}
      isLoading={() => loading}
      body={<div data-testid="kit-ready">{body}</div>}
      bottomView={view === 'empty' ? <AppButtonWidget text={t().bookNow} onTap={() => {}} /> : undefined}
    />
  );
}

async function start() {
  removeAllAndPush(Page, {}, { transition: 'none' });
  if (view === 'sheet') {
    void showConfirmationSheet({
      title: t().doYouWantToLogout,
      subTitle: t().weCouldNotFindYourAccount,
      onAccept: () => {},
    });
  } else if (view === 'source') {
    void showImageSourceSelection(() => {});
  } else if (view === 'zoom') {
    // Loaded on first use, as the app's gallery and pictures load it.
    const { ZoomImageScreen } = await import('../../src/components/zoom_image_screen');
    removeAllAndPush(
      ZoomImageScreen,
      { images: [pictureUrl, pictureUrl], initialIndex: 1 },
      { transition: 'none' },
    );
  }
}

createRoot(document.getElementById('root')!).render(
  <IonApp>
    <NavigationHost />
  </IonApp>,
);
void start();
