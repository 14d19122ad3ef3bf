import { createRoot } from 'react-dom/client';
import { setupIonicReact } from '@ionic/react';
import { runInAction } from 'mobx';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import { bindThemeToDocument } from './app_theme';
import { App } from './app';
import { appStore } from './utils/common/common';

setupIonicReact({ mode: 'md' });

// Until a theme is chosen in the settings, the app follows the system's.
const systemDark = window.matchMedia?.('(prefers-color-scheme: dark)');
const followSystem = () => runInAction(() => (appStore.isDarkMode = systemDark?.matches ?? false));
followSystem();
systemDark?.addEventListener('change', followSystem);
bindThemeToDocument();

createRoot(document.getElementById('root')!).render(<App />);
