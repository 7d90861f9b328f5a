import { Placeholder } from '../app/placeholder';

export function LoginScreen() {
  return <Placeholder title="Вход" />;
}
