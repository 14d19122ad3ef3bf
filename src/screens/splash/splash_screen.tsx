import { IonContent, IonPage } from '@ionic/react';
import { APP_NAME } from '../../configs';
import './splash_screen.css';

/** The first screen of every start. */
export function SplashScreen() {
  return (
    <IonPage>
      <IonContent>
        <div className="splash" data-testid="splash">
          <img className="splash-logo" src="assets/images/app_logo.svg" alt="" width={96} height={96} />
          <h1 className="splash-name">{APP_NAME}</h1>
        </div>
      </IonContent>
    </IonPage>
  );
}
