/*
 * Keeps no text of its own: typing and clearing both pass the new text to onChange, and the field
 * shows it once the parent hands it back as value.
 */
import { IonIcon } from '@ionic/react';
import { closeCircle, searchOutline } from 'ionicons/icons';
import { useRef } from 'react';

/** The one-line search field: a search icon, the text, and a clear icon while there is text. */
export function SearchField({ value, onChange }: { value: string; onChange: (text: string) => void }) {
  const input = useRef<HTMLInputElement>(null);
  return (
    <div className="words__search">
      <IonIcon icon={searchOutline} className="words__search-icon" aria-hidden="true" />
      <input
        ref={input}
        className="words__search-input"
        type="text"
        inputMode="search"
        enterKeyHint="search"
        autoComplete="off"
        autoCapitalize="off"
        spellCheck={false}
        placeholder="Поиск слов..."
        aria-label="Поиск слов"
        value={value}
        onChange={(event) => onChange(event.target.value)}
      />
      {value !== '' && (
        <button
          type="button"
          className="words__search-clear"
          aria-label="Очистить поиск"
          onClick={() => {
            onChange('');
            // The clear button disappears when value becomes empty, and focus on it would be lost.
            // Moving focus to the input lets the user type the next search at once.
            input.current?.focus();
          }}
        >
          <IonIcon icon={closeCircle} aria-hidden="true" />
        </button>
      )}
    </div>
  );
}
