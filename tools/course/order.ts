// The study order of the course, by lesson id: A1 across the four modules first, then A2. The daily
// session takes the first lesson in this order that the learner has not taken yet; build.ts gives
// each lesson of the course its step in it.

export const A1_ORDER = [
  '1',
  '5',
  '9',
  '2',
  '6',
  '17',
  '24',
  '10',
  '3',
  '7',
  '31',
  '18',
  '25',
  '11',
  '4',
  '8',
  '19',
  '32',
  '26',
  '12',
] as const;

export const A2_ORDER = [
  '20',
  '27',
  '33',
  '13',
  '21',
  '28',
  '34',
  '14',
  '22',
  '29',
  '35',
  '15',
  '23',
  '30',
  '36',
  '16',
  '37',
  '38',
  '39',
  '40',
] as const;

export const STUDY_ORDER: readonly string[] = [...A1_ORDER, ...A2_ORDER];
