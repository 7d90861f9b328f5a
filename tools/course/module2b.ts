// Module 2, lessons 24–30: build.ts places them after the module's first lessons.
import type { LessonSource } from './source.ts';

export const module2b: LessonSource[] = [];
