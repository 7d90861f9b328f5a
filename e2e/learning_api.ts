/** The parts of the learning server's answers that the end-to-end tests read. */

/** A question of `/start-learning`. */
export interface Question {
  word_id: number;
  word: string;
  options: string[];
  correct_index: number;
}

/** An item of a lesson's or a practice's exercise. */
export interface Item {
  answer?: string;
  options?: (string | null)[];
}

export interface Exercise {
  type: string;
  items: Item[];
}

/** The answer of `/start-learning`. */
export interface Session {
  session_id: string;
  questions: Question[];
  lesson: {
    id: string;
    title: string;
    sections: { exercises?: Exercise[] }[];
    words_data: { id: number }[];
  } | null;
  practice: { lesson_id: string; exercise: Exercise } | null;
  reading: { id: string; title?: string; quiz?: unknown } | null;
}

/** A row of `/words`. */
export interface WordRow {
  id: number;
  level: number;
  next_review: string | null;
}
