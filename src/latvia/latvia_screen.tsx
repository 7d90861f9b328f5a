import { Placeholder } from '../app/placeholder';

export function LatviaScreen() {
  return <Placeholder title="Латвия" />;
}
