import { IonApp } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { NavigationHost, pageStack, removeAllAndPush } from './platform/navigation/navigation';
import { SplashScreen } from './screens/splash/splash_screen';
import { direction } from './utils/common/language_state';

/**
 * The app root. Ionic reads the direction only when its components render, so the whole tree
 * is remounted when the language changes between left-to-right and right-to-left; the page
 * stack lives outside it and keeps its pages.
 */
export const App = observer(function App() {
  useEffect(() => {
    if (!pageStack.top) void removeAllAndPush(SplashScreen);
  }, []);
  return (
    <IonApp key={direction.get()}>
      <NavigationHost />
    </IonApp>
  );
});
