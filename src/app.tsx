import { IonApp, IonContent, IonPage } from '@ionic/react';
import { APP_NAME } from './configs';

/** The app root; its first screen is the splash. */
export function App() {
  return (
    <IonApp>
      <IonPage>
        <IonContent>
          <div className="splash" data-testid="splash">
            <h1>{APP_NAME}</h1>
          </div>
        </IonContent>
      </IonPage>
    </IonApp>
  );
}
