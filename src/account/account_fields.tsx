import type { AutocompleteTypes } from '@ionic/core';
import { IonButton, IonIcon, IonInput } from '@ionic/react';
import { eyeOffOutline, eyeOutline, lockClosedOutline, mailOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';

interface FieldProps {
  label: string;
  value: string;
  onInput: (text: string) => void;
  /** The validation message under the field; the field is outlined red while there is one. */
  error: string | null;
  testId: string;
}

interface FieldBaseProps extends FieldProps {
  icon: string;
  type: 'password' | 'text';
  inputmode?: 'email';
  autocomplete: AutocompleteTypes;
  end?: ReactNode;
}

function Field({
  label,
  value,
  onInput,
  error,
  testId,
  icon,
  type,
  inputmode,
  autocomplete,
  end,
}: FieldBaseProps) {
  return (
    <IonInput
      className={`account-field${error === null ? '' : ' ion-invalid ion-touched'}`}
      fill="solid"
      label={label}
      labelPlacement="floating"
      type={type}
      inputmode={inputmode}
      autocomplete={autocomplete}
      autocapitalize="off"
      spellcheck={false}
      clearOnEdit={false}
      value={value}
      errorText={error ?? undefined}
      onIonInput={(event) => onInput(event.detail.value ?? '')}
      data-testid={testId}
    >
      <IonIcon slot="start" icon={icon} aria-hidden="true" className="account-field__icon" />
      {end}
    </IonInput>
  );
}

/**
 * The e-mail field: envelope icon, the e-mail keyboard. It is a text input, not an e-mail input,
 * because browsers trim and re-encode the value of the latter: the text must stay as typed.
 */
export function EmailField(props: FieldProps) {
  return <Field {...props} icon={mailOutline} type="text" inputmode="email" autocomplete="email" />;
}

interface PasswordFieldProps extends FieldProps {
  /** The characters are shown as dots. */
  obscured: boolean;
  onToggleObscured: () => void;
  autocomplete: 'current-password' | 'new-password';
}

/** A password field: lock icon, dots while hidden, an eye button at its end that shows or hides the characters. */
export function PasswordField({ obscured, onToggleObscured, autocomplete, ...props }: PasswordFieldProps) {
  return (
    <Field
      {...props}
      icon={lockClosedOutline}
      type={obscured ? 'password' : 'text'}
      autocomplete={autocomplete}
      end={
        <IonButton
          slot="end"
          fill="clear"
          className="account-field__eye"
          aria-label={obscured ? 'Показать пароль' : 'Скрыть пароль'}
          onClick={onToggleObscured}
          data-testid={`${props.testId}-eye`}
        >
          <IonIcon slot="icon-only" icon={obscured ? eyeOffOutline : eyeOutline} aria-hidden="true" />
        </IonButton>
      }
    />
  );
}
