/**
 * The floor of the app benchmark: the least an Ionic React page can do. Page "a" shows one card; its button
 * pushes a history entry and shows page "b" with another card, as the app's navigator does for a route.
 */
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import {
  IonApp,
  IonButton,
  IonCard,
  IonCardContent,
  IonContent,
  IonPage,
  setupIonicReact,
} from '@ionic/react';
import { useEffect, useState, type ReactElement } from 'react';
import { createRoot } from 'react-dom/client';

setupIonicReact({ mode: 'md' });

function EmptyApp(): ReactElement {
  const [page, setPage] = useState(() => (location.pathname.endsWith('/b') ? 'b' : 'a'));
  useEffect(() => {
    const onPop = () => setPage(location.pathname.endsWith('/b') ? 'b' : 'a');
    addEventListener('popstate', onPop);
    return () => removeEventListener('popstate', onPop);
  }, []);
  const open = () => {
    history.pushState({}, '', '/b');
    setPage('b');
  };
  return (
    <IonApp>
      <IonPage id={`page-${page}`} key={page}>
        <IonContent>
          <IonCard className="bench-card">
            <IonCardContent>{page === 'a' ? 'Quddies' : 'Ħinijiet tal-quddiesa'}</IonCardContent>
          </IonCard>
          {page === 'a' ? (
            <IonButton className="bench-open" onClick={open}>
              Iftaħ
            </IonButton>
          ) : null}
        </IonContent>
      </IonPage>
    </IonApp>
  );
}

const root = document.getElementById('root');
if (root) createRoot(root).render(<EmptyApp />);
