import { Placeholder } from '../app/placeholder';

export function LearningScreen() {
  return <Placeholder title="Изучение" />;
}
