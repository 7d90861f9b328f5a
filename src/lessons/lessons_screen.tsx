import { Placeholder } from '../app/placeholder';

export function LessonsScreen() {
  return <Placeholder title="Грамматика" />;
}
