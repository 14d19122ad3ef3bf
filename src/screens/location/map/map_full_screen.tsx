/* The tracking map over the whole page, with the arrival line across the top. */
import { Capacitor } from '@capacitor/core';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { boldTextStyle, cssColor, currentAppTheme, textStyleCss } from '../../../app_theme';
import { AppScaffold } from '../../../components/app_scaffold';
import { locale } from '../../../utils/common/language_state';
import { TrackingMap } from './components/map_component';
import type { MapController } from './map_controller';
import './map_full_screen.css';

/* On a phone the map SDK draws under the web view: the page must let it show through while open. */
const NATIVE_MAP = Capacitor.isNativePlatform();
const SEE_THROUGH = 'map-under-web-view';

export const MapFullScreen = observer(function MapFullScreen(props: { controller: MapController }) {
  const { controller } = props;
  const texts = locale.get();
  const theme = currentAppTheme();
  useEffect(() => {
    if (!NATIVE_MAP) return undefined;
    document.documentElement.classList.add(SEE_THROUGH);
    return () => document.documentElement.classList.remove(SEE_THROUGH);
  }, []);
  return (
    <AppScaffold
      title={texts.trackCollector}
      titleStyle={boldTextStyle({ fontSize: 18 })}
      appBarColor={0x00000000}
      scrollBody={false}
      backgroundColor={NATIVE_MAP ? 0x00000000 : undefined}
      isLoading={() => controller.isLoading}
      body={
        <div className="map-full-screen" data-testid="MapFullScreen">
          <TrackingMap controller={controller} className="map-full-screen__map" />
          {controller.eta !== '' && (
            <div
              className="map-full-screen__line"
              data-testid="tracking-arrival-line"
              style={{
                background: cssColor(theme.cardColor),
                ...textStyleCss(boldTextStyle({ fontSize: 15 })),
              }}
            >
              {`${texts.collectorArrived} is `}
              <bdi>{controller.eta}</bdi>
            </div>
          )}
        </div>
      }
    />
  );
});
