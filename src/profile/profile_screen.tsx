import { Placeholder } from '../app/placeholder';

export function ProfileScreen() {
  return <Placeholder title="Профиль" />;
}
