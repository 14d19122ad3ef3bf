/*
 * This import stands first so that its module runs before the app's own.
 */
import './platform/protected_storage/open_ahead';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import { main } from './app_start';

void main();
