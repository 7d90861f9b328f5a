import { Placeholder } from '../app/placeholder';

export function WordsScreen() {
  return <Placeholder title="Слова" />;
}
