/*
 * The lab list alone, for `npm run bench`: the app's frame and page stack with the lab list as its
 * only page, talking to the stand-in server named by the query ("api"). Built and served only by
 * the bench.
 */
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import { createElement } from 'react';
import { createRoot } from 'react-dom/client';
import { IonApp } from '../../src/utils/widgets/ionic/ion_app';
import { setupIonic } from '../../src/utils/widgets/ionic/setup_ionic';
import { bindThemeToDocument } from '../../src/app_theme';
import { setApiHost } from '../../src/network/network_utils';
import { NavigationHost, removeAllAndPush } from '../../src/platform/navigation/navigation';
import { LabScreen } from '../../src/screens/screens';
import { loadStoredPreferences } from '../../src/utils/common/stored_preferences';

setupIonic({ mode: 'md' });
bindThemeToDocument();
setApiHost(new URLSearchParams(location.search).get('api') ?? '');
await loadStoredPreferences();
await LabScreen.preload();
void removeAllAndPush(LabScreen, {}, { transition: 'none' });
createRoot(document.getElementById('root')!).render(
  createElement(IonApp, null, createElement(NavigationHost)),
);
