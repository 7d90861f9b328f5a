import { IonIcon } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import './title_bar.css';

/** The title bar of a pushed screen: the back arrow and the screen's title. */
export function TitleBar({ title, onBack }: { title: string; onBack: () => void }) {
  return (
    <header className="title-bar">
      <button type="button" className="title-bar__back" aria-label="Назад" onClick={onBack}>
        <IonIcon icon={arrowBack} aria-hidden="true" />
      </button>
      <h1 className="title-bar__title">{title}</h1>
    </header>
  );
}
